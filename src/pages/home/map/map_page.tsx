import { Popup } from 'antd-mobile';
import { type MouseEvent, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { type MapController, MapView } from '../../../common/map_view';
import { TapSequence } from '../../../common/tap_sequence';
import { useModalLayer } from '../../../common/use_modal_layer';
import { Log } from '../../../config/log';
import { registerBackOverlay } from '../../../routers/back_overlays';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { MapUtil } from '../../../utils/map_util';
import { CommonEmptyPage } from '../../common/common_empty_page';
import { CloseOnce } from '../work_detail/close_once';
import { TitleAppBar } from '../work_detail/title_app_bar';
import { mapPageOptions, mapPagePlace, placeMarker } from './map_page_options';
import './map_page.css';

export const MAP_LOADED_LOG = 'mapDidLoad-地图加载完成';
const SHEET_HEIGHT = 120;
/** How far a finger's second tap of a double tap may land from its first. */
const SAME_SPOT_PX = 40;

interface Point {
  x: number;
  y: number;
}

function isBeside(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) <= SAME_SPOT_PX && Math.abs(a.y - b.y) <= SAME_SPOT_PX;
}

export interface MapPageProps {
  /** Latitude, as text. */
  j: string;
  /** Longitude, as text. */
  w: string;
  address: string;
}

/** A job's service address on the map, with driving directions in one of two map apps. */
export default function MapPage({ j, w, address }: MapPageProps) {
  const place = useMemo(() => mapPagePlace(j, w), [j, w]);
  const options = useMemo(() => (place ? mapPageOptions(place) : undefined), [place]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const controller = useRef<MapController | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A second tap on the back arrow during the closing slide must not close the page below.
  const [closer] = useState(() => new CloseOnce<never>(() => NavigatorUtil.goBack()));

  // While the sheet shows, the system Back closes it rather than the page.
  useEffect(() => (sheetOpen ? registerBackOverlay(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const onMapCreated = useCallback(
    (map: MapController) => {
      controller.current = map;
      map.setMapDidLoadCallback(() => {
        Log.print(MAP_LOADED_LOG);
        if (place) void map.addMarker(placeMarker(place, address));
        void map.showUserLocation(true);
        rebuild();
      });
    },
    [place, address],
  );

  const sheetLayer = useModalLayer(sheetOpen, { label: '导航' });
  // The second tap of a double tap on "导航" lands on the mask that slid in under the finger: it
  // belongs to the opening tap and must not close the sheet at once. A tap elsewhere on the mask
  // closes it, however soon.
  const [openingTaps] = useState(() => new TapSequence());
  const openedAt = useRef<Point | undefined>(undefined);
  const openSheet = (event: MouseEvent) => {
    if (!place) return;
    openingTaps.startsSequence();
    openedAt.current = { x: event.clientX, y: event.clientY };
    setSheetOpen(true);
  };
  const onMaskClick = (event: MouseEvent) => {
    const at = openedAt.current;
    const underFinger = at !== undefined && isBeside(at, { x: event.clientX, y: event.clientY });
    if (underFinger && openingTaps.continues()) return;
    setSheetOpen(false);
  };

  const navigate = (
    <button type="button" className="map-page__nav" onClick={openSheet}>
      导航
    </button>
  );

  return (
    <div className="map-page under-status-bar" data-testid="map-page">
      <TitleAppBar title="服务地址" onBack={() => closer.close(undefined)} action={navigate} />
      <div className="map-page__map">
        {options ? <MapView options={options} onMapCreated={onMapCreated} /> : <CommonEmptyPage top={100} />}
      </div>
      <Popup
        visible={sheetOpen}
        onMaskClick={onMaskClick}
        bodyStyle={{ height: SHEET_HEIGHT, overflow: 'hidden' }}
        getContainer={sheetLayer}
      >
        <div data-testid="map-nav-sheet">
          {/* A tap on a row leaves the sheet open, so the other app can be tried as well. */}
          <SheetRow title="高德地图" onTap={() => void MapUtil.gotoAMap(w, j)} />
          <SheetRow title="百度地图" onTap={() => void MapUtil.gotoBaiduMap(w, j)} />
        </div>
      </Popup>
    </div>
  );
}

function SheetRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="map-page__sheet-row"
      style={{ height: SHEET_HEIGHT / 2 }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
