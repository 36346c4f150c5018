import { LoadAssetImage } from '../../../../../common/load_image';

export interface ShootingExample {
  image: string;
  label: string;
}

const LABELS = ['标准拍摄', '边框缺失', '照片模糊', '闪光强烈'] as const;

/** The four examples with the asset names of a step, paired with the fixed captions. */
export function examplesOf(images: readonly [string, string, string, string]): ShootingExample[] {
  return images.map((image, i) => ({ image, label: LABELS[i] ?? '' }));
}

/** Four columns, each cell 0.9 as wide as high: the picture over its mark and caption. */
export function ShootingExamples({ examples }: { examples: readonly ShootingExample[] }) {
  return (
    <ul className="shop-register__examples" aria-label="拍摄要求">
      {examples.map((e, i) => (
        <li key={e.image} className="shop-register__example">
          <LoadAssetImage image={e.image} width={70} height={48} />
          <span className="shop-register__example-label">
            <LoadAssetImage
              image={i === 0 ? 'mine_verify_check' : 'mine_verify_close'}
              width={12}
              height={12}
            />
            {e.label}
          </span>
        </li>
      ))}
    </ul>
  );
}
