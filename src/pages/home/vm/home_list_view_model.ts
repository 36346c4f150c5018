import { afterNextPaint } from '../../../common/frame_scheduler';
import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { Log } from '../../../config/log';
import { LocationPlugin } from '../../../platform/location_plugin';
import type { LoginStateType } from '../../../utils/event_bus';
import { LocationUtil } from '../../../utils/location_util';
import { IntentionService } from '../../mine/service/intention_service';
import { HomeGridViewModel } from '../model/home_grid_view_model';
import { type HomeListModel, kApplied } from '../model/home_list_model';
import { HomeCache } from '../service/home_cache';
import { HomeService } from '../service/home_service';
import { FeedScrollController } from './feed_scroll_controller';
import { JobListModel } from './job_list_model';
import { applyDetailResult } from './registration_status';

export const kHomeBanners: readonly string[] = ['home_banner', 'home_banner_02', 'home_banner_03'];

export const kHomeGrid: readonly HomeGridViewModel[] = [
  new HomeGridViewModel('餐饮服务', 'home_canyin', '25,26'),
  new HomeGridViewModel('促销导购', 'home_daogou', '49'),
  new HomeGridViewModel('家教助教', 'home_jiajiao', '46,47'),
  new HomeGridViewModel('外卖送餐', 'home_waimai', '23'),
  new HomeGridViewModel('打包分拣', 'home_dabao', '21'),
  new HomeGridViewModel('家政服务', 'home_jiazheng', '27'),
  new HomeGridViewModel('网红主播', 'home_zhubo', '35,36'),
  new HomeGridViewModel('传单派发', 'home_chuandan', '59'),
];

/** Heights above the filter header in the home feed, in logical pixels. */
export const kBannerHeight = 120;
export const kHotRowHeight = 46;
export const kFilterHeaderHeight = 46;
/** The category grid: 4 columns, 16 narrower than the screen, cells 1.3 times as wide as high. */
export const kGridColumns = 4;
export const kGridAspectRatio = 1.3;
export const kClickMenuScrollMs = 100;

/** Where the feed must be scrolled to for the filter header to sit at the top, on a screen `width` wide. */
export function filterHeaderOffset(width: number): number {
  return (
    kBannerHeight + ((width - 16) / kGridColumns / kGridAspectRatio) * 2 + kHotRowHeight + kFilterHeaderHeight
  );
}

export interface HomeListViewModelOptions {
  /** The screen width in logical pixels, read at each `clickMenu`. */
  screenWidth?: () => number;
  scrollController?: FeedScrollController;
  locationPlugin?: LocationPlugin;
}

const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/**
 * The home tab's feed: paged rows under the shared job filter, the fixed banners and category
 * cells, the option caches for the category and search pages, and the menu and scroll state that
 * pin the filter header while a panel is open.
 *
 * A reply to a load that a newer one has superseded (a filter change, a login or logout reload)
 * is dropped when it arrives, callbacks included: page 1 of `loadInit` is one load of the paged
 * list (`beginLoad`), and its option lists belong to that `loadInit` until a newer one starts.
 */
export class HomeListViewModel extends JobListModel {
  /** The last page request failed: the page shows its error view while this is true. */
  netError = false;
  bannerList: string[] = [];
  gridList: HomeGridViewModel[] = [];
  readonly scrollController: FeedScrollController;
  /** Last scroll offset of the feed, copied in by the page at every scroll. */
  scrollOffset = 0.0;
  /** False while a panel is open: the feed does not scroll then. */
  canScroll = true;
  /** A filter panel is open. */
  isMenuShow = false;

  private readonly screenWidth: () => number;
  private readonly locationPlugin: LocationPlugin | undefined;
  private stopLocation: (() => void) | undefined;
  private optionLoads = new AbortController();
  /** The reload a login or a logout started, while it is under way. */
  private sessionReload: { type: LoginStateType; done: Promise<void> } | undefined;
  /**
   * The jobs the user applied for from this feed since it was loaded for them. A page asked for
   * before such an application can be answered after it, with the job as the back end saw it
   * then; its row must not turn back to "报名".
   */
  private readonly appliedJobs = new Set<number>();

  constructor(options: HomeListViewModelOptions = {}) {
    super();
    this.screenWidth = options.screenWidth ?? windowWidth;
    this.scrollController = options.scrollController ?? new FeedScrollController();
    this.locationPlugin = options.locationPlugin;
  }

  override get typeName(): string {
    return 'HomeListViewModel';
  }

  /** The fixed banners and category cells. */
  loadTest(): void {
    this.bannerList = [...kHomeBanners];
    this.gridList = [...kHomeGrid];
  }

  /**
   * Loads page 1 and the option lists (storing each in its cache as it arrives): the rows show as
   * soon as page 1 is in, the panels get their lists when all three are. Run at start, on login
   * and logout, and by the error view's retry.
   */
  async loadInit(): Promise<void> {
    // Run for another user (a login or logout) or to start over: what the back end says counts.
    this.appliedJobs.clear();
    const signal = this.beginLoad();
    // The lists belong to this reload alone: a filter change while they come (a refresh of
    // page 1) must not drop them, only a newer reload.
    this.optionLoads.abort();
    this.optionLoads = new AbortController();
    const lists = this.optionLoads.signal;
    const current = () => !lists.aborted;
    this.setBusy();
    // `initData`, within this load; page 1 of the first load joins the one start-up sent ahead.
    const firstPage = this.refresh({ init: true, signal });
    // The lists only fill the closed filter panels: they are asked for once the next frame is
    // painted (at start-up, the one that shows the rows), so their requests and replies stay out
    // of the work that draws it.
    const options = new Promise<void>((painted) => afterNextPaint(painted)).then(() =>
      this.requestOptions(current),
    );
    try {
      const [areas, payments, tree] = await options;
      if (!current()) return;
      this.takeOptions(areas, payments, tree);
      this.notifyListeners();
      await firstPage;
    } catch (e) {
      if (!current()) return;
      Log.print(`loadInit: ${String(e)}`);
      // This load's page, if still to come, must not cover the error view.
      if (!signal.aborted) this.beginLoad();
      this.setError(e);
    }
  }

  private requestOptions(current: () => boolean) {
    return Promise.all([
      new HomeService().getAreaList((list) => {
        if (current()) HomeCache.writeAreaList(list);
      }),
      new HomeService().getPaymentsTypeList((list) => {
        if (current()) HomeCache.writePaymentList(list);
      }),
      IntentionService.getChooseMenu({
        success: (list) => {
          if (current()) HomeCache.writeWorkTypeTree(list);
        },
        error: () => {},
      }),
    ]);
  }

  /**
   * `loadInit` for a login or a logout. The same change announced again while its reload is still
   * under way starts nothing: that reload already asks with the user as now stored. A different
   * change (a login during a logout's reload) supersedes it.
   */
  reloadFor(type: LoginStateType): Promise<void> {
    const running = this.sessionReload;
    if (running?.type === type) return running.done;
    const done = this.loadInit().finally(() => {
      if (this.sessionReload?.done === done) this.sessionReload = undefined;
    });
    this.sessionReload = { type, done };
    return done;
  }

  /** One feed page under the current filter; an empty list after a failure. */
  override async loadData(options: LoadDataOptions): Promise<HomeListModel[] | undefined> {
    const callbacks = {
      success: (total: number) => {
        this.sendTotalNum(total);
        this.netError = false;
      },
      error: (msg: string) => {
        Log.print(msg);
        this.setError();
        this.netError = true;
      },
    };
    const rows = await this.requestPage(options, callbacks);
    for (const row of rows ?? []) {
      if (row.jobId !== undefined && this.appliedJobs.has(row.jobId)) applyDetailResult(row, kApplied);
    }
    return rows;
  }

  /**
   * Starts the location service once the next frame is painted; its fixes are not used by the
   * feed. The platform's location brings a part of its own, which the first rows do not wait for.
   * Idempotent; `dispose` stops it, or cancels it if it has not started.
   */
  initLocation(): void {
    if (this.stopLocation) return;
    this.stopLocation = afterNextPaint(() => {
      const util = new LocationUtil(this.locationPlugin ?? LocationPlugin.shared);
      const unsubscribe = util.plugin.onResultCallback(() => {});
      util.init();
      return () => {
        unsubscribe();
        util.stopLocation();
      };
    });
  }

  /** Scrolls the feed so that the filter header comes to the top, unless it is already past it. */
  clickMenu(): void {
    const target = filterHeaderOffset(this.screenWidth());
    if (this.scrollOffset > target) return;
    void this.scrollController.animateTo(target, kClickMenuScrollMs);
    this.notifyListeners();
  }

  /** A panel opened (`shown`) or closed. */
  updateScrollType(shown: boolean): void {
    this.canScroll = !shown;
    this.isMenuShow = shown;
    this.notifyListeners();
  }

  /**
   * The login gate in front of a row's detail page and application lets the action run only once
   * the login has announced itself, which reloads the feed: by the time the detail page closes or
   * the application is answered, the feed lists fresh rows, and the tapped one is no longer shown.
   * Its job's row in the feed as it is now takes the outcome as well.
   */
  protected override rowsOfJob(row: HomeListModel): readonly HomeListModel[] {
    const listed = row.jobId === undefined ? undefined : this.list.find((r) => r.jobId === row.jobId);
    return listed === undefined || listed === row ? [row] : [row, listed];
  }

  protected override tookApplication(row: HomeListModel): void {
    if (row.jobId !== undefined) this.appliedJobs.add(row.jobId);
  }

  /** The page changed a row in place. */
  refreshCell(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.optionLoads.abort();
    this.stopLocation?.();
    this.stopLocation = undefined;
    this.scrollController.dispose();
    super.dispose();
  }
}
