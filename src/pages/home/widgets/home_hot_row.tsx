import { ACCENT_COLOR } from './home_colors';

export const HOT_ROW_HEIGHT = 46;

/** The heading "热门" over a short accent bar, above the filter header. */
export function HomeHotRow() {
  return (
    <div style={{ height: HOT_ROW_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: 18, fontWeight: 600, lineHeight: '25px', color: '#000000' }}>热门</span>
        <span style={{ width: 24, height: 4, borderRadius: 2, background: ACCENT_COLOR }} />
      </div>
    </div>
  );
}
