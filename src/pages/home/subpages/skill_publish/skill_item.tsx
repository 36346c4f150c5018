import { memo } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import './skill_publish_page.css';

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
      className={selected ? 'skill-item skill-item--selected' : 'skill-item'}
      onClick={onTap}
    >
      <span className="skill-item__gap-32" />
      <LoadAssetImage image={icon} width={50} height={50} />
      <span className="skill-item__gap-28" />
      <span className="skill-item__texts">
        <span className="skill-item__title">{title}</span>
        <span className="skill-item__gap-4" />
        <span className="skill-item__subtitle">{subtitle}</span>
      </span>
      {selected && (
        <span className="skill-item__check" data-testid="skill-item-check">
          <LoadAssetImage image="publish_skill_select" width={24} height={24} />
        </span>
      )}
    </button>
  );
});
