/*
 * Shows the words for each stage of a pull. The outer component listens to the pull state and
 * passes its status to the inner one, which picks the text in the toolkit's current language.
 */
import { useConfig } from 'antd-mobile';
import { useListenable } from '../provider/use_listenable';
import type { PullState, PullStatus } from './pull_gesture';
import type { RefreshController } from './refresh_controller';

/** The pull-down header's text, redrawn alone as the pull goes on. */
export function PullHead({ state, controller }: { state: PullState; controller: RefreshController }) {
  useListenable(state);
  return (
    <div className="refresh-list-head">
      <PullText status={state.status} controller={controller} />
    </div>
  );
}

function PullText({ status, controller }: { status: PullStatus; controller: RefreshController }) {
  const { locale } = useConfig();
  switch (status) {
    case 'pulling':
      return <>{locale.PullToRefresh.pulling}</>;
    case 'canRelease':
      return <>{locale.PullToRefresh.canRelease}</>;
    case 'refreshing':
      return <>{`${locale.common.loading}...`}</>;
    case 'complete':
      // A refresh can fail without rejecting and still reach this stage, so the controller is
      // asked for the outcome.
      if (controller.headerStatus === 'failed') {
        return <>{locale.locale.startsWith('zh') ? '刷新失败' : 'Refresh failed'}</>;
      }
      return <>{locale.PullToRefresh.complete}</>;
  }
}
