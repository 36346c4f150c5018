/*
 * Draws one paged list of job applications, set up by title, status, row type and row action. The
 * page keeps a single view model, gives it the status once the provider reports it ready, and then
 * starts the first load. That order matters because the status is part of the request path. The
 * view state decides whether the list is shown, and each row gets its actions from its job id or
 * contract number. A contract signing settled elsewhere refreshes the same model.
 */
import { useCallback, useState } from 'react';
import { RefreshList } from '../../../../common/refresh_list';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { ViewStateSwitch } from '../../../common/view_state_switch';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { contractDetailRoute, workDetailRoute } from '../contract/contract_routes';
import { useContractSignSettled } from '../contract/contract_sign_event';
import type { NormListSubModel } from './model/normal_list_model';
import { NormalListViewModel } from './vm/normal_list_view_model';
import { NoramlListItem } from './widgets/noraml_list_item';
import './normal_list_page.css';

/** Where a row of a list leads: the job, the contract, or nowhere. */
export type RowAction = 'job' | 'contract' | 'none';

/**
 * The last two are independent: rowType picks the pill and its label, rowAction where the card
 * leads. Work records, for instance, pair rowType "2" with "contract".
 */
export interface NormalListPageConfig {
  title: string;
  status: string;
  rowType: string;
  rowAction: RowAction;
}

/**
 * Without a job id this returns undefined, not an empty function, so that the item draws a plain
 * card instead of a button that does nothing.
 */
function openJob(row: NormListSubModel): (() => void) | undefined {
  const jobId = row.jobId;
  return jobId === undefined ? undefined : () => void NavigatorUtil.jump(workDetailRoute(jobId));
}

/**
 * An empty number counts as none, since it would lead to a contract page without an id.
 */
function openContract(row: NormListSubModel): (() => void) | undefined {
  const id = row.contractNumber;
  return id === undefined || id === '' ? undefined : () => void NavigatorUtil.jump(contractDetailRoute(id));
}

/** One application list: its title, its status, and what a row and its pill lead to. */
export function NormalListPage({ title, status, rowType, rowAction }: NormalListPageConfig) {
  // The lazy initialiser makes the model once; one made in the render body would lose the loaded
  // rows on the next render.
  const [model] = useState(() => new NormalListViewModel());
  // An application's row follows its contract, which a signing seen elsewhere may have changed.
  useContractSignSettled(() => void model.refresh());
  return (
    <div className="normal-list-page" data-testid="normal-list-page">
      <div className="normal-list-page__bar">
        <TitleAppBar title={title} onBack={() => NavigatorUtil.goBack()} />
      </div>
      <div className="normal-list-page__body">
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            m.status = status;
            void m.initData();
          }}
          builder={(m) => <NormalList model={m} rowType={rowType} rowAction={rowAction} />}
        />
      </div>
    </div>
  );
}

interface NormalListProps {
  model: NormalListViewModel;
  rowType: string;
  rowAction: RowAction;
}

function NormalList({ model, rowType, rowAction }: NormalListProps) {
  const renderItem = useCallback(
    (row: NormListSubModel) => (
      <NoramlListItem
        row={row}
        rowType={rowType}
        onTap={rowAction === 'job' ? openJob(row) : rowAction === 'contract' ? openContract(row) : undefined}
        onSign={openContract(row)}
      />
    ),
    [rowType, rowAction],
  );
  return (
    <ViewStateSwitch state={model} onReload={() => void model.initData()}>
      <RefreshList model={model} keyOf={rowKey} renderItem={renderItem} empty={<CommonEmptyPage />} />
    </ViewStateSwitch>
  );
}

/**
 * The prefix keeps a fallback key such as "row-3" from matching a numeric deliverId of 3.
 */
const rowKey = (row: NormListSubModel, index: number) => row.deliverId ?? `row-${index}`;
