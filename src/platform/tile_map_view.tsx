/*
 * Draws a map whose state lives in a controller, not in React. The controller is built once from
 * the first `options` and `tiles`, so later values of these props do not reach it here. Its
 * changes come back through `useListenable`, and the render reads zoom, options and centre from
 * it. One effect attaches it to the ground element and returns the detaching; the next hands it to
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../provider/use_listenable';
import { MapScaleBar, MapZoomButtons } from './map_controls';
import type { TileSettings } from './map_tile_settings';
import type { MapViewProps } from './map_types';
import { TileMapController } from './tile_map_controller';
import 'leaflet/dist/leaflet.css';
import './tile_map_view.css';

export interface TileMapViewProps extends MapViewProps {
  tiles: TileSettings;
}

/** A map drawn from raster tiles, with the markers, the zoom buttons and the scale bar. */
export default function TileMapView({ options, onMapCreated, style, tiles }: TileMapViewProps) {
  const [controller] = useState(() => new TileMapController(options, tiles));
  useListenable(controller);
  const ground = useRef<HTMLDivElement>(null);
  const announced = useRef(false);
  const onCreated = useRef(onMapCreated);
  // Refreshed on each render, so the effect calls the latest callback without depending on it.
  onCreated.current = onMapCreated;

  useEffect(() => {
    const element = ground.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    onCreated.current?.(controller);
  }, [controller]);

  const o = controller.options;
  return (
    <div
      className="tile-map"
      data-testid="map-view"
      data-zoom={controller.zoom}
      data-loaded={controller.loaded}
      data-user-location={controller.showsUserLocation}
      style={style}
    >
      <div ref={ground} className="tile-map__ground" />
      {o.showZoomControl && <MapZoomButtons onZoom={(delta) => controller.zoomBy(delta)} />}
      {o.showMapScaleBar && <MapScaleBar latitude={controller.centerLatitude} zoom={controller.zoom} />}
    </div>
  );
}
