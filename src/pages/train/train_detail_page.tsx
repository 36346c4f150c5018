import { useState } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { usePageOpen } from '../../routers/use_page_open';
import { Toast } from '../../utils/toast';
import { CommonEmptyPage } from '../common/common_empty_page';
import { ViewStateSwitch } from '../common/view_state_switch';
import { TitleAppBar } from '../home/work_detail/title_app_bar';
import { useSingleFlight } from '../login/widget/page_hooks';
import { detailLayout, TrainDetailViewModel } from './vm/train_detail_view_model';
import { TrainDetailMineWidget, TrainDetailWidget } from './widget/train_detail_widget';
import './train_detail_page.css';

const nothing = () => {};

/** One course: its detail in one of two layouts, and the application for it. */
export default function TrainDetailPage({ courseId }: { courseId: number }) {
  const [model] = useState(() => new TrainDetailViewModel());
  return (
    <div className="page-column">
      <ProviderWidget model={model} onModelReady={(m) => void m.getTrainDetail(courseId, nothing, nothing)}>
        <DetailBody model={model} courseId={courseId} />
      </ProviderWidget>
    </div>
  );
}

function DetailBody({ model, courseId }: { model: TrainDetailViewModel; courseId: number }) {
  useListenable(model);
  const open = usePageOpen();
  // A second tap while the application is out is ignored: one request, one finish page.
  const singleFlight = useSingleFlight();

  const apply = () =>
    singleFlight(() =>
      model.applyTrainCourse(
        model.detail?.courseId ?? courseId,
        () => {
          // The page may have been left meanwhile, or still be sliding out after a Back: then
          // there is nothing to finish.
          if (open.current) void NavigatorUtil.jump(RouterPath.trainApplyFinish);
        },
        (message) => Toast.showError(message),
      ),
    );

  const { detail } = model;
  return (
    <ViewStateSwitch
      state={{ isBusy: model.isBusy, isError: model.isError || !detail }}
      errorView={
        <>
          {/* No title is drawn; the page is still named for assistive technology. */}
          <TitleAppBar title="" heading="课程详情" onBack={() => NavigatorUtil.goBack()} />
          <div className="train-detail-page__body">
            <CommonEmptyPage
              isError
              onRefresh={() => void model.getTrainDetail(courseId, nothing, nothing)}
            />
          </div>
        </>
      }
    >
      {/* Keyed by layout: the applied layout starts afresh on its first tab. */}
      {detail && detailLayout(detail.isApply) === 'apply' ? (
        <TrainDetailWidget key="apply" model={model} onApply={apply} />
      ) : (
        <TrainDetailMineWidget key="applied" model={model} />
      )}
    </ViewStateSwitch>
  );
}
