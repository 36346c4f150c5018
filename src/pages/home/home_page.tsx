import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../common/frame_scheduler';
import { LoadAssetImage } from '../../common/load_asset_image';
import { RefreshList } from '../../common/refresh_list';
import { Log } from '../../config/log';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { useRoute } from '../../routers/route_context';
import { routeObserver } from '../../routers/route_observer';
import { RouterPath } from '../../routers/router_path';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { CommonEmptyPage } from '../common/common_empty_page';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import { MENU_ANIMATION_MS, MENU_MASK_COLOR, MvdDropDownMenu } from '../mvd_menu/mvd_drop_down_menu';
import { MvdDropdownMenuController } from '../mvd_menu/mvd_dropdown_menu_controller';
import type { HomeListModel } from './model/home_list_model';
import { HomeListViewModel } from './vm/home_list_view_model';
import { buildFilterMenus } from './widgets/filter_panels';
import { HomeBannerPage } from './widgets/home_banner_page';
import { HomeCategoryGrid } from './widgets/home_category_grid';
import { FILTER_HEADER_HEIGHT, HomeFilterHeader } from './widgets/home_filter_header';
import { HomeFindItem } from './widgets/home_find_item';
import { HomeHotRow } from './widgets/home_hot_row';
import type { HomeSliverGridItemData } from './widgets/home_sliver_grid_item';
import { appLinks, logInitialLink } from './widgets/incoming_links';
import { LazyGates } from './widgets/lazy_gates';
import { useOneShotTimer } from './widgets/use_one_shot_timer';
import './home_page.css';

const TITLE = 'Dorvanta就业';
/** Room below a short list, so the filter header can reach the top when a panel opens. */
const MENU_FILLER_HEIGHT = 500;
const MAX_ROWS_WITHOUT_FILLER = 6;
const LOGIN_PROMPT_DELAY_MS = 1000;
const REAL_NAME_REMINDER_DELAY_MS = 3000;
// The pinned header's height for the style sheet, which keeps a focused row clear of it.
const STACK_STYLE = { '--filter-header-height': `${FILTER_HEADER_HEIGHT}px` } as CSSProperties;

function readyHome(vm: HomeListViewModel): void {
  vm.loadTest();
  // Not awaited, so the location starts while the feed is still loading.
  void vm.loadInit();
  vm.initLocation();
}

/** The home tab: banner, category grid, the pinned filter header and the job feed. */
export default function HomePage() {
  // The initializer function makes one instance for the life of the page; a plain `new` in the
  // body would build another on each render.
  const [vm] = useState(() => new HomeListViewModel());
  const [controller] = useState(() => new MvdDropdownMenuController());

  useEffect(() => {
    // Login and logout change whose feed is shown, so they reload it; other event types are
    // ignored. The subscription is cancelled on unmount, or the bus would keep calling a model
    // whose page is gone.
    const subscription = EventBusUtil.listen(LoginTypeEvent, (event) => {
      if (event.type === LoginStateType.login || event.type === LoginStateType.logout)
        void vm.reloadFor(event.type);
    });
    return () => subscription.cancel();
  }, [vm]);

  // Without a stored user the gate opens the phone login; with one it does nothing.
  useOneShotTimer(LOGIN_PROMPT_DELAY_MS, () => void LazyGates.isLogin(() => {}));
  // Both delays count from the mount, so the reminder follows the login prompt by two seconds.
  useOneShotTimer(REAL_NAME_REMINDER_DELAY_MS, () => void LazyGates.showRealNameDialog());
  useIncomingLinkLog();
  useRouteLog();

  return (
    <div className="home-page">
      <ProviderWidget
        model={vm}
        onModelReady={readyHome}
        builder={() => <HomeView vm={vm} controller={controller} />}
      />
    </div>
  );
}

/**
 * Incoming links are only logged, never followed. The platform's link plug-in is first asked once
 * the first frame is painted: it brings a part of its own, which start-up does not wait for.
 */
function useIncomingLinkLog(): void {
  useEffect(
    () =>
      afterNextPaint(() => {
        let mounted = true;
        void logInitialLink(appLinks, () => mounted);
        const stop = appLinks.onLink((url) => {
          if (mounted) Log.print(`incoming link: ${url}`);
        });
        return () => {
          mounted = false;
          stop();
        };
      }),
    [],
  );
}

function useRouteLog(): void {
  const route = useRoute();
  // The push once per page, also when StrictMode subscribes a second time.
  const pushLogged = useRef(false);
  useEffect(() => {
    if (!route) return;
    const log = (what: string) => Log.print(`HomePage ${what}: ${route.name ?? ''}`);
    return routeObserver.subscribe(route, {
      didPush: () => {
        if (pushLogged.current) return;
        pushLogged.current = true;
        log('didPush');
      },
      didPushNext: () => log('didPushNext'),
      didPopNext: () => log('didPopNext'),
      didPop: () => log('didPop'),
    });
  }, [route]);
}

interface HomeViewProps {
  vm: HomeListViewModel;
  controller: MvdDropdownMenuController;
}

function HomeView({ vm, controller }: HomeViewProps) {
  const errorView = vm.isError || vm.netError;
  // `netError` outlives a reload's busy view, so the toast follows what is drawn: a retry that
  // fails again comes back into the error view and says so once more.
  useErrorToast(errorView && !vm.isBusy);
  return (
    <ViewStateSwitch state={{ isBusy: vm.isBusy, isError: errorView }} onReload={() => void vm.loadInit()}>
      <HomeContent vm={vm} controller={controller} />
    </ViewStateSwitch>
  );
}

function openSearch(): void {
  void LazyGates.isLogin(() => NavigatorUtil.jumpFromBottom(RouterPath.search));
}

/**
 * Category 餐饮服务 with ids 25,26 gives `?type=%E9%A4%90…&keywords=25,26`. Encoding the name keeps a
 * character such as & from ending the parameter early; the ids go in as they are.
 */
function openCategory(item: HomeSliverGridItemData): void {
  Log.print(`category: ${item.name}`);
  void LazyGates.isLogin(() =>
    NavigatorUtil.jump(
      `${RouterPath.homeClassifyDetailPage}?type=${encodeURIComponent(item.name)}&keywords=${item.typeIds}`,
    ),
  );
}

function HomeContent({ vm, controller }: HomeViewProps) {
  const stack = useRef<HTMLDivElement | null>(null);

  const attachScroll = useCallback(
    (el: HTMLDivElement | null) => {
      vm.scrollController.attach(el);
      // A new scrolling element starts at the top; reading it here would force a layout.
      vm.scrollOffset = 0;
    },
    [vm],
  );
  const onScroll = useCallback(
    (top: number) => {
      vm.scrollOffset = top;
    },
    [vm],
  );

  const renderRow = useCallback(
    (row: HomeListModel) => (
      <HomeFindItem
        item={row}
        onTap={() => {
          void LazyGates.isLogin(async () => {
            if (row.jobId === undefined) return;
            const result = await NavigatorUtil.jump(`${RouterPath.workDetailPage}?jobId=${row.jobId}`);
            vm.applyDetailResult(row, result);
          });
        }}
        onApply={() => {
          void LazyGates.isLogin(() => LazyGates.isRealNameAuthentication(() => vm.jobDeliver(row)));
        }}
      />
    ),
    [vm],
  );

  const filter = vm.filter;
  const menus = buildFilterMenus(filter, () => controller.hide());
  const filler = vm.isMenuShow && vm.list.length <= MAX_ROWS_WITHOUT_FILLER ? MENU_FILLER_HEIGHT : 0;

  return (
    // Isolated, so the pinned header and the menu never rise above a page pushed over the shell.
    <div className="home-page__view">
      <div className="home-page__backdrop">
        <LoadAssetImage
          image="home_appbar_back"
          width={Number.POSITIVE_INFINITY}
          fit="fitWidth"
          loading="lazy"
        />
      </div>
      <HomeAppBar />
      <div ref={stack} className="home-page__stack" style={STACK_STYLE}>
        <RefreshList
          className="home-feed"
          model={vm}
          keyOf={rowKey}
          renderItem={renderRow}
          revisionOf={rowRevision}
          scrollEnabled={vm.canScroll}
          scrollRef={attachScroll}
          onScroll={onScroll}
          header={
            <>
              <HomeBannerPage />
              <HomeCategoryGrid items={vm.gridList} onTap={openCategory} />
              <HomeHotRow />
              <HomeFilterHeader
                controller={controller}
                stackKey={stack}
                titles={filter.titles}
                isDefaultTitle={(i) => filter.isDefaultTitle(i)}
              />
            </>
          }
          empty={<CommonEmptyPage top={10} />}
          footer={<div style={{ height: filler }} />}
        />
        <MvdDropDownMenu
          controller={controller}
          menus={menus}
          animationMilliseconds={MENU_ANIMATION_MS}
          maskColor={MENU_MASK_COLOR}
          menuTopHeight={FILTER_HEADER_HEIGHT}
          dropdownMenuChanging={(shown) => {
            vm.clickMenu();
            vm.updateScrollType(shown);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A row without an id is keyed by its position; the `row-` prefix keeps such a key apart from a
 * numeric job id.
 */
const rowKey = (row: HomeListModel, index: number) => row.jobId ?? `row-${index}`;
/**
 * Applying changes the status on the same row object, so the object's identity does not reveal it.
 * This value does: going from '0' to '1' tells the list that the row must be drawn again with 已报名.
 */
const rowRevision = (row: HomeListModel) => row.registrationStatus;

function HomeAppBar() {
  return (
    <div className="home-app-bar">
      <div className="home-app-bar__row">
        <h1 className="home-app-bar__title">{TITLE}</h1>
        <button type="button" aria-label="搜索" onClick={openSearch} className="home-app-bar__search">
          <LoadAssetImage image="home_search" width={22} height={22} loading="lazy" />
        </button>
      </div>
    </div>
  );
}
