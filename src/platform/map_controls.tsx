import { scaleBar, scaleLabel } from './map_projection';
import './map_controls.css';

/* The controls both map views draw over their ground: the zoom buttons and the scale bar. */

export function MapZoomButtons({ onZoom }: { onZoom: (delta: 1 | -1) => void }) {
  return (
    <div className="map-controls__zoom">
      <ZoomButton label="放大" text="+" onTap={() => onZoom(1)} />
      <ZoomButton label="缩小" text="−" onTap={() => onZoom(-1)} />
    </div>
  );
}

function ZoomButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="map-controls__zoom-button"
      aria-label={label}
      onClick={(e) => {
        // A tap on a control is not a tap on the map's ground.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The length of a round number of metres at this latitude and zoom level. */
export function MapScaleBar({ latitude, zoom }: { latitude: number; zoom: number }) {
  const scale = scaleBar(latitude, zoom);
  return (
    <div className="map-controls__scale" data-testid="map-scale-bar">
      <span>{scaleLabel(scale.metres)}</span>
      <div className="map-controls__scale-line" style={{ width: scale.px }} />
    </div>
  );
}
