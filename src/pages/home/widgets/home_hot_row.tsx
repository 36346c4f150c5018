import './home_hot_row.css';

export const HOT_ROW_HEIGHT = 46;

/** The heading "热门" over a short accent bar, above the filter header. */
export function HomeHotRow() {
  return (
    <div className="home-hot-row" style={{ height: HOT_ROW_HEIGHT }}>
      <div className="home-hot-row__mark">
        <span className="home-hot-row__title">热门</span>
        <span className="home-hot-row__bar" />
      </div>
    </div>
  );
}
