import { memo } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { BLACK_65 } from './home_colors';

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
    <button
      type="button"
      onClick={() => onTap(item)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        fontFamily: 'inherit',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage image={item.icon} width={36} height={36} fit="fitHeight" />
      <span style={{ height: 4 }} />
      <span style={{ fontSize: 14, color: BLACK_65, whiteSpace: 'nowrap' }}>{item.name}</span>
    </button>
  );
});
