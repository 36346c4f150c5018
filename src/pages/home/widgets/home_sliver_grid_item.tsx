import { memo } from 'react';
import { LoadAssetImage } from '../../../common/load_asset_image';
import './home_category_grid.css';

/** What a category cell reads of its entry. */
export interface HomeSliverGridItemData {
  name: string;
  icon: string;
  typeIds: string;
}

export interface HomeSliverGridItemProps {
  item: HomeSliverGridItemData;
  onTap: (item: HomeSliverGridItemData) => void;
}

/** One cell of the home page's category grid: the icon over its caption. */
export const HomeSliverGridItem = memo(function HomeSliverGridItem({ item, onTap }: HomeSliverGridItemProps) {
  return (
    <button type="button" onClick={() => onTap(item)} className="home-grid-item">
      <LoadAssetImage image={item.icon} width={36} height={36} fit="fitHeight" loading="lazy" />
      <span className="home-grid-item__gap" />
      <span className="home-grid-item__name">{item.name}</span>
    </button>
  );
});
