import { memo } from 'react';
import { HomeSliverGridItem, type HomeSliverGridItemData } from './home_sliver_grid_item';
import './home_category_grid.css';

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
      className="home-category-grid"
      style={{ gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)` }}
    >
      {items.slice(0, GRID_CELLS).map((item) => (
        <div
          key={item.name}
          className="home-category-grid__cell"
          style={{ aspectRatio: String(GRID_CELL_ASPECT) }}
        >
          <HomeSliverGridItem item={item} onTap={onTap} />
        </div>
      ))}
    </div>
  );
});
