/*
 * Lists the user's contracts under two tabs, each with its own view model and status. The tab
 * controller drives the strip, the swiping view and the set of tabs that have been seen; a tab
 * outside that set is an empty panel and sends no request. Once seen, a tab stays mounted and
 * keeps its list. A settled signing refreshes the lists that are mounted, and a tap on a contract
 * opens its summary.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshList } from '../../../../common/refresh_list';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { ViewStateSwitch } from '../../../common/view_state_switch';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { LabelTabStrip } from '../insurance/label_tab_strip';
import { TabBarView } from '../insurance/tab_bar_view';
import { TabController } from '../insurance/tab_controller';
import { contractDetailRoute } from './contract_routes';
import { useContractSignSettled } from './contract_sign_event';
import type { ContractListModel } from './model/contract_model';
import { ContractListViewModel } from './vm/contract_list_view_model';
import { MineContractItem } from './widgets/mine_contract_item';
import './mine_contract_page.css';

/**
 * The order matters: a title's position becomes the status its list is loaded with, '0' for the
 * first tab and '1' for the second. This is not the `contractStatus` of a single contract, where
 * '1' means waiting for signature.
 */
const TITLES = ['待签署', '已完成'] as const;

/** "我的合同": the contracts waiting for a signature and the completed ones, a tab each. */
export default function MineContractPage() {
  const [controller] = useState(() => new TabController({ length: TITLES.length }));
  // A tab's list is first built, and loaded, when the tab first comes into view.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    const seen = () => {
      const i = controller.index;
      // Returning the same set lets React skip the render when the tab is already there. A new tab
      // needs a new set, because a changed set with the same identity would go unnoticed.
      setShown((before) => (before.has(i) ? before : new Set([...before, i])));
    };
    const offIndex = controller.addListener(seen);
    const offTick = controller.addAnimationListener(() => {
      // A drag shows the neighbour before it settles.
      const i = Math.round(controller.animationValue + Math.sign(controller.offset) * 0.5);
      // With a value and offset of 0.1, 0.1 + 0.5 rounds to 1, so the second tab is built as soon
      // as the drag begins. Pulling past the ends gives -1 or 2, which this range check drops.
      // With no offset the sum is just the current position.
      if (i >= 0 && i < controller.length) setShown((b) => (b.has(i) ? b : new Set([...b, i])));
    });
    // Both subscriptions end together, so a controller that outlives the page's effect does not
    // call `setShown` for it.
    return () => {
      offIndex();
      offTick();
    };
  }, [controller]);

  return (
    <div className="contract-list-page" data-testid="contract-list-page">
      <div className="contract-list-page__bar">
        <TitleAppBar title="我的合同" onBack={() => NavigatorUtil.goBack()} />
      </div>
      <div className="contract-list-page__tabs">
        <LabelTabStrip titles={TITLES} controller={controller} />
      </div>
      <TabBarView controller={controller} style={{ flex: 1, minHeight: 0 }}>
        {TITLES.map((title, i) => (
          <div key={title} role="tabpanel" aria-label={title} className="contract-list-page__tab">
            {shown.has(i) && <MineContractSubPage status={String(i)} />}
          </div>
        ))}
      </TabBarView>
    </div>
  );
}

/** One tab's list, loaded with its status once and kept while the other tab shows. */
function MineContractSubPage({ status }: { status: string }) {
  // Each tab has its own model, so paging or an error in one list leaves the other as it is.
  const [model] = useState(() => new ContractListViewModel());
  // A contract may have moved between the tabs in a signing this page did not see end.
  useContractSignSettled(() => void model.refresh());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // Set before the load is started, so that the first request already asks for this tab's
        // contracts.
        m.status = status;
        void m.initData();
      }}
      builder={(m) => <ContractList model={m} />}
    />
  );
}

/**
 * `renderItem` uses nothing from this component but its argument, so the empty dependency list
 * cannot go stale, and `RefreshList` receives the same function at each render.
 */
function ContractList({ model }: { model: ContractListViewModel }) {
  const renderItem = useCallback(
    (item: ContractListModel) => (
      <MineContractItem
        item={item}
        onTap={() => {
          // A contract without an id has no summary to open, so a tap on it does nothing.
          if (item.contractId !== undefined) void NavigatorUtil.jump(contractDetailRoute(item.contractId));
        }}
      />
    ),
    [],
  );
  return (
    <ViewStateSwitch state={model} onReload={() => void model.initData()}>
      <RefreshList
        model={model}
        keyOf={contractKey}
        renderItem={renderItem}
        empty={<CommonEmptyPage />}
        className="contract-list-page__list"
      />
    </ViewStateSwitch>
  );
}

/**
 * The id keeps a row's identity when the list is refreshed or reordered. The fallback depends on
 * the position and is prefixed, as in 'row-3', so it cannot equal a contract's numeric id.
 */
const contractKey = (item: ContractListModel, index: number) => item.contractId ?? `row-${index}`;
