import { useEffect, useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { UnseenHeading } from '../../common/unseen_heading';
import { useOwned } from '../../provider/use_lifetime';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { showBottomSheet } from '../../utils/bottom_sheet_util';
import { useSingleFlight } from '../login/widget/page_hooks';
import { PwTab } from '../mine/subpages/insurance/pw_tab';
import {
  edgeInsets,
  RoundUnderlineTabIndicator,
} from '../mine/subpages/insurance/round_underline_tab_indicator';
import { TabBarView } from '../mine/subpages/insurance/tab_bar_view';
import { TabController } from '../mine/subpages/insurance/tab_controller';
import { Z_TabBar, Z_TabBarIndicatorSize } from '../mine/subpages/insurance/z_tab_bar';
import { TrainMineListPage } from './train_mine_list_page';
import { TrainPublicListPage } from './train_public_list_page';
import { isFilterActive } from './vm/train_filter_view_model';
import { kAnyOrganization } from './vm/train_list_view_model';
import { TrainFilterContainer } from './widget/train_filter_container';
import './train_page.css';

/**
 * The order is a rule: index 0 is the public list and index 1 the own one, as in the children of
 * `TabBarView` and the checks on `page` and `shown`.
 */
export const TRAIN_TAB_LABELS = ['技能培训', '我的培训'] as const;

/**
 * With no course type picked `typeId` is undefined, while the organisation has a constant for
 * that, `kAnyOrganization`.
 */
interface FilterChoice {
  typeId: string | undefined;
  organization: string;
}

// The underline is transparent: the label's size and weight alone mark the selected tab.
const indicator = new RoundUnderlineTabIndicator({ color: 0x00000000, width: 8 }, edgeInsets({ bottom: 3 }));
const tabs = TRAIN_TAB_LABELS.map((label) => <PwTab key={label} text={label} />);

/** The training tab (and "/mine/train"): the public and the own course lists under a tab bar. */
export default function TrainPage() {
  const controller = useOwned(
    () => new TabController({ length: TRAIN_TAB_LABELS.length }),
    (c) => c.dispose(),
  );
  // The page more than half in view; the actions and both lists are drawn again when it changes.
  const [page, setPage] = useState(0);
  // The own list is made the first time its page comes into view.
  const [mineShown, setMineShown] = useState(false);
  const [filter, setFilter] = useState<FilterChoice>({ typeId: undefined, organization: kAnyOrganization });

  useEffect(() => {
    const follow = () => {
      const shown = Math.round(controller.animationValue);
      setPage(shown);
      if (shown === 1) setMineShown(true);
    };
    const offTick = controller.addAnimationListener(follow);
    const offIndex = controller.addListener(follow);
    return () => {
      offTick();
      offIndex();
    };
  }, [controller]);

  // One sheet at a time: a second click that lands on the button before the first sheet has
  // slid in over it (a double click) opens nothing more.
  const sheetFlight = useSingleFlight();
  const openFilter = () =>
    sheetFlight(() =>
      showBottomSheet(
        (close) => (
          <TrainFilterContainer
            typeId={filter.typeId}
            organization={filter.organization}
            onConfirm={(typeId, organization) => setFilter({ typeId, organization })}
            close={close}
          />
        ),
        { bodyStyle: sheetStyle, label: '筛选' },
      ),
    );

  const active = isFilterActive(filter.typeId, filter.organization);
  return (
    <div className="train-page">
      <UnseenHeading>涨薪</UnseenHeading>
      <div className="train-page__bar">
        <div className="train-page__tabs">
          <Z_TabBar
            tabs={tabs}
            controller={controller}
            isScrollable
            indicator={indicator}
            indicatorSize={Z_TabBarIndicatorSize.label}
            labelColor={0xff333333}
            unselectedLabelColor={0xff666666}
            labelStyle={{ fontSize: 20, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
            labelPadding={edgeInsets({ right: 35 })}
          />
        </div>
        {page === 0 && (
          <div className="train-page__actions">
            <button
              type="button"
              aria-label={active ? '筛选（已筛选）' : '筛选'}
              data-filter-active={active}
              className="train-page__action"
              onClick={openFilter}
            >
              <LoadAssetImage
                image={active ? 'train_filter_select' : 'train_filter'}
                width={20}
                height={20}
              />
            </button>
            <button
              type="button"
              aria-label="搜索课程"
              className="train-page__action"
              onClick={() => void NavigatorUtil.jumpFromBottom(RouterPath.trainSearch)}
            >
              <LoadAssetImage image="trian_search" width={20} height={20} />
            </button>
          </div>
        )}
      </div>
      <TabBarView controller={controller} style={{ flex: 1, minHeight: 0 }}>
        <TrainPublicListPage />
        {mineShown ? <TrainMineListPage /> : <div />}
      </TabBarView>
    </div>
  );
}

// The sheet's own body draws the white, rounded card; the popup body only lifts it with a shadow.
const sheetStyle = {
  borderRadius: '10px 10px 0 0',
  boxShadow: '0 -4px 20px rgba(0, 0, 0, 0.18)',
  overflow: 'hidden',
} as const;
