import { type CSSProperties, memo } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';

export interface SkillItemProps {
  selected: boolean;
  title: string;
  subtitle: string;
  /** A picture of the app's assets, without folder and extension. */
  icon: string;
  onTap: () => void;
}

/** One choice card of the publish page, framed in orange-red and checked while selected. */
export const SkillItem = memo(function SkillItem({ selected, title, subtitle, icon, onTap }: SkillItemProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{ ...card, borderColor: selected ? '#FE7956' : 'transparent' }}
      onClick={onTap}
    >
      <span style={{ width: 32, flexShrink: 0 }} />
      <LoadAssetImage image={icon} width={50} height={50} />
      <span style={{ width: 28, flexShrink: 0 }} />
      <span style={texts}>
        <span style={{ fontSize: 20, fontWeight: 'bold', color: '#333333' }}>{title}</span>
        <span style={{ height: 4 }} />
        <span style={{ fontSize: 14, color: '#646464' }}>{subtitle}</span>
      </span>
      {selected && (
        <span style={check} data-testid="skill-item-check">
          <LoadAssetImage image="publish_skill_select" width={24} height={24} />
        </span>
      )}
    </button>
  );
});

const card: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 106,
  boxSizing: 'border-box',
  padding: 0,
  border: '1px solid transparent',
  borderRadius: 10,
  background: '#F0F0F0',
  textAlign: 'left',
  overflow: 'hidden',
};

const texts: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center' };

const check: CSSProperties = { position: 'absolute', top: 0, right: 0 };
