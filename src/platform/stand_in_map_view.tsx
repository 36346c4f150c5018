import { type MouseEvent, memo, useEffect, useRef, useState } from 'react';
import { useListenable } from '../provider/use_listenable';
import { ImageUtils } from './image_utils';
import { MapScaleBar, MapZoomButtons } from './map_controls';
import { MARKER_SIZE } from './map_marker';
import { MIN_ZOOM, project, unproject } from './map_projection';
import { MapSdk } from './map_sdk';
import type { MapLogoPosition, MapMarker, MapViewProps } from './map_types';
import { StandInMapController } from './stand_in_map_controller';
import './stand_in_map_view.css';

/** "bottomLeft" → the "bottom" and "left" modifiers. */
function logoClass(position: MapLogoPosition): string {
  const [vertical, horizontal] = position.split(/(?=[A-Z])/).map((part) => part.toLowerCase());
  return `stand-in-map__logo stand-in-map__logo--${vertical} stand-in-map__logo--${horizontal}`;
}

/** The map-less panel that stands in for a vendor map view until one is wired in. */
export const StandInMapView = memo(function StandInMapView({ options, onMapCreated, style }: MapViewProps) {
  const [controller] = useState(() => new StandInMapController(options));
  useListenable(controller);
  const announced = useRef(false);
  const onCreated = useRef(onMapCreated);
  onCreated.current = onMapCreated;
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!announced.current) {
      announced.current = true;
      onCreated.current?.(controller);
    }
    // The ground "loads" after the page has had its first look at the controller.
    const timer = setTimeout(() => controller.markLoaded(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  const { center = { latitude: 0, longitude: 0 }, zoomLevel = MIN_ZOOM } = controller.options;
  const origin = project(center, zoomLevel);

  const onGroundClick = (e: MouseEvent<HTMLDivElement>) => {
    const box = panel.current?.getBoundingClientRect();
    if (!box) return;
    const x = origin.x + (e.clientX - box.left - box.width / 2);
    const y = origin.y + (e.clientY - box.top - box.height / 2);
    controller.tapBlank(unproject({ x, y }, zoomLevel));
  };

  const o = controller.options;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a map is a touch surface; its taps have no key form
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the blank ground are the map's own event
    <div
      ref={panel}
      className="stand-in-map"
      data-testid="map-view"
      data-zoom={zoomLevel}
      data-loaded={controller.loaded}
      data-user-location={controller.showsUserLocation}
      onClick={onGroundClick}
      style={style}
    >
      {controller.markers.map((marker, i) => {
        const at = project(marker.position, zoomLevel);
        return (
          <MarkerView
            // Markers are only ever added, so their order is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            marker={marker}
            dx={at.x - origin.x}
            dy={at.y - origin.y}
          />
        );
      })}
      {o.showCompass && <div className="stand-in-map__compass">N</div>}
      {o.showZoomControl && <MapZoomButtons onZoom={(delta) => controller.zoomBy(delta)} />}
      {o.showMapScaleBar && <MapScaleBar latitude={center.latitude} zoom={zoomLevel} />}
      <div className={logoClass(o.logoPosition ?? 'bottomLeft')}>
        示意图 · {MapSdk.settings.coordType ?? 'BD09LL'}
      </div>
    </div>
  );
});

function MarkerView({ marker, dx, dy }: { marker: MapMarker; dx: number; dy: number }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps marker taps from counting as blank taps
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className="map-marker"
      data-testid="map-marker"
      onClick={(e) => e.stopPropagation()}
      style={{ left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` }}
    >
      <img
        className="map-marker__icon"
        src={ImageUtils.assetUrl(marker.icon)}
        alt=""
        width={MARKER_SIZE}
        height={MARKER_SIZE}
        draggable={false}
      />
      {marker.title !== '' && <div className="map-marker__title">{marker.title}</div>}
    </div>
  );
}
