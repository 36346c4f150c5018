/*
 * Draws the public course list from a single view model, loading it when the model is ready and
 * again on each `TrainListEvent`.
 */
import { useEffect, useState } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { EventBusUtil, TrainListEvent } from '../../utils/event_bus';
import { filterParams, TrainListViewModel } from './vm/train_list_view_model';
import { TrainListBody } from './widget/train_list_body';

/** "技能培训": every course, narrowed by the filter the course filter announces. */
export function TrainPublicListPage() {
  const [model] = useState(() => new TrainListViewModel());

  useEffect(() => {
    const subscription = EventBusUtil.listen(TrainListEvent, (event) => {
      // Set before `initData`, or the reload would still use the former filter.
      model.params = filterParams(event);
      void model.initData();
    });
    // Without this, events would go on reloading a model whose page is gone.
    return () => subscription.cancel();
  }, [model]);

  return (
    <ProviderWidget model={model} onModelReady={(m) => void m.initData()}>
      <TrainListBody model={model} />
    </ProviderWidget>
  );
}
