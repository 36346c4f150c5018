import { memo } from 'react';
import { HomeSliverGridItem, type HomeSliverGridItemData } from './home_sliver_grid_item';

export const GRID_COLUMNS = 4;
export const GRID_CELL_ASPECT = 1.3;
export const GRID_CELLS = 8;

/**
 * The white box of category cells: 4 columns, 16 narrower than the screen, each cell 1.3 times as
 * wide as high, showing the first 8 entries.
 */
export const HomeCategoryGrid = memo(function HomeCategoryGrid({
  items,
  onTap,
}: {
  items: readonly HomeSliverGridItemData[];
  onTap: (item: HomeSliverGridItemData) => void;
}) {
  return (
    <div
      data-testid="home-grid"
      style={{
        margin: '0 8px',
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'grid',
        gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
        overflow: 'hidden',
      }}
    >
      {items.slice(0, GRID_CELLS).map((item) => (
        <div key={item.name} style={{ aspectRatio: String(GRID_CELL_ASPECT), minWidth: 0 }}>
          <HomeSliverGridItem item={item} onTap={onTap} />
        </div>
      ))}
    </div>
  );
});
