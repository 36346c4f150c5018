/*
 * Shows one photo slot for the licence, with shooting examples below it and a button to step four.
 * `usePhotoSlot` gets no listener here, so an album picture is displayed and nothing reads it
 * further.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { RouterPath } from '../../../../routers/router_path';
import { ShopNextButton, ShopRegisterFrame } from './shop_register_frame';
import { usePhotoSlot } from './widgets/photo_slot';
import { examplesOf, ShootingExamples } from './widgets/shooting_examples';

/**
 * Built once at module level, so the list keeps its identity across renders.
 */
const SHOP_EXAMPLES = examplesOf([
  'mine_shop_standard',
  'mine_shop_error_one',
  'mine_shop_error_two',
  'mine_shop_error_three',
]);

/** Step three: the business licence. */
export default function ShopRegisterThree() {
  // `licence` is undefined until a pick succeeds, and again after a camera failure; the
  // placeholder image then takes the photo's place inside the same button.
  const [licence, pickLicence] = usePhotoSlot();
  return (
    <ShopRegisterFrame>
      <div className="photo-intro">
        <h2 className="photo-intro__title">上传营业执照</h2>
        <p className="photo-intro__hint">营业执照所有信息均须清晰可见</p>
        <h3 className="photo-intro__heading">营业执照</h3>
      </div>
      <button
        type="button"
        className="photo-tile shop-register__card"
        aria-label="营业执照"
        onClick={pickLicence}
      >
        {licence ? (
          <img className="shop-register__fill" src={licence} alt="" />
        ) : (
          <LoadAssetImage image="mine_shop_picture" width={174} height={124} />
        )}
      </button>
      <div className="photo-intro">
        <h3 className="photo-intro__heading">拍摄要求</h3>
      </div>
      <ShootingExamples examples={SHOP_EXAMPLES} />
      <ShopNextButton to={RouterPath.shopregisterfour} />
    </ShopRegisterFrame>
  );
}
