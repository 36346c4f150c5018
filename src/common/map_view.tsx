import { type ComponentType, lazy, Suspense, useState } from 'react';
import { Log } from '../config/log';
import { MapTileEnv } from '../config/map_tile_env';
import { readTileSettings, type TileSettings, type TileSettingsResult } from '../platform/map_tile_settings';
import type { MapViewProps } from '../platform/map_types';
import { StandInMapView } from '../platform/stand_in_map_view';
import './map_view.css';

export type {
  MapController,
  MapCoordinate,
  MapLogoPosition,
  MapMarker,
  MapOptions,
  MapType,
  MapViewProps,
} from '../platform/map_types';

/*
 * The map view layer. Pages draw `MapView` with options and talk to the map through the
 * `MapController` it hands them once created. With a tile address among the build settings the
 * view is a tile map (platform/tile_map_view.tsx, its library loaded only when a map first shows);
 * without one it is a map-less panel (platform/stand_in_map_view.tsx): a neutral ground with the
 * markers placed around the centre, the zoom buttons and the scale bar, and taps on its blank
 * ground reported like a real map's.
 */

type TileMapViewProps = MapViewProps & { tiles: TileSettings };

/**
 * The tile map, fetched with its library the first time a map shows. Without its code (offline, a
 * stale build) that map still works with the panel, and the next map to show asks for the code
 * again: `lazy` keeps what its load gave for good.
 */
function loadTileMapView() {
  return lazy<ComponentType<TileMapViewProps>>(() =>
    import('../platform/tile_map_view').catch((error: unknown) => {
      Log.warn(`map view failed to load: ${String(error)}`);
      TileMapView = loadTileMapView();
      return { default: StandInMapView as ComponentType<TileMapViewProps> };
    }),
  );
}

let TileMapView = loadTileMapView();

/** What draws the maps: tiles from a tile server, or a view of its own (the map-less panel). */
export type MapViewChoice =
  { kind: 'tiles'; tiles: TileSettings } | { kind: 'view'; view: ComponentType<MapViewProps> };

/** The view the settings call for: tiles when they name a tile server, else the map-less panel. */
export function mapViewFor(result: TileSettingsResult): MapViewChoice {
  if (result.kind === 'tiles') return { kind: 'tiles', tiles: result.settings };
  if (result.kind === 'invalid') Log.warn(`map tiles off: ${result.reason}`);
  return { kind: 'view', view: StandInMapView };
}

let choice: MapViewChoice | undefined;

/** The map view: options at creation, a controller for everything after. */
export function MapView(props: MapViewProps) {
  // Kept for this map's life: a map drawn as the panel is not swapped for tiles under its page.
  const [Tiles] = useState(() => TileMapView);
  choice ??= mapViewFor(readTileSettings(MapTileEnv));
  if (choice.kind === 'tiles')
    return (
      <Suspense fallback={<div className="map-view__loading" style={props.style} />}>
        <Tiles {...props} tiles={choice.tiles} />
      </Suspense>
    );
  const View = choice.view;
  return <View {...props} />;
}
