import { useCallback, useEffect, useRef, useState } from 'react';
import type { MapController } from '../../../common/map_view';
import { UrlLauncher } from '../../../platform/url_launcher';
import { ProviderWidget } from '../../../provider/provider_widget';
import { useWillPop } from '../../../routers/route_context';
import { CommonTypeUtils } from '../../../utils/common_type_utils';
import { SizeFit } from '../../../utils/size_fit';
import { ViewStateSwitch } from '../../common/view_state_switch';
import './work_detail_page.css';
import { Toast } from '../../../utils/toast';
import { CommonEmptyPage } from '../../common/common_empty_page';
import { detailMapReadyUpdate } from './detail_map_options';
import { HomeWorkDetailViewModel } from './home_work_detail_view_model';
import { TitleAppBar } from './title_app_bar';
import {
  CompanyInfo,
  DetailTitle,
  LineWidget,
  WorkAddressWidget,
  WorkDesWidget,
  WorkPhoneNumWidget,
  WorkTimeWidget,
} from './work_detail_blocks';
import { dialUrl } from './work_detail_text';

export const LOAD_FAILED_TEXT = '请求失败';

export interface WorkDetailPageProps {
  /** The job's id as the route gave it; only a plain decimal id is ever requested. */
  jobId: string;
}

/** One job in full, with the call and apply bar. Closes with the job's `registrationStatus`. */
export default function WorkDetailPage({ jobId }: WorkDetailPageProps) {
  const [model] = useState(() => new HomeWorkDetailViewModel());
  // The system Back closes the page the same way as the back button, with the result, once.
  useWillPop(() => {
    model.close();
    return false;
  });
  return (
    <div className="work-detail under-status-bar" data-testid="work-detail-page">
      <TitleAppBar title="工作详情" onBack={() => model.close()} />
      <div className="work-detail__body">
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.getDetailModel(jobId)}
          builder={(m) => <DetailBody model={m} />}
        />
      </div>
    </div>
  );
}

function DetailBody({ model }: { model: HomeWorkDetailViewModel }) {
  // The error state is final (there is no reload), so its toast is raised once per page.
  const toasted = useRef(false);
  const isError = model.isError;
  useEffect(() => {
    if (isError && !toasted.current) {
      toasted.current = true;
      Toast.showError(LOAD_FAILED_TEXT);
    }
  }, [isError]);

  const mapController = useRef<MapController | undefined>(undefined);
  const onMapCreated = useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      void controller.updateMapOptions(detailMapReadyUpdate);
      controller.setMapOnClickedMapBlankCallback(() => model.openMapPage());
    },
    [model],
  );

  const detail = model.detail;
  // The busy view, the (final) error view, or nothing until the detail is in.
  if (model.isBusy || isError || !detail) {
    return <ViewStateSwitch state={model} errorView={<CommonEmptyPage isError={false} />} />;
  }

  const barHeight = SizeFit.adpaterSize(BAR_HEIGHT);
  return (
    <>
      <div
        data-testid="work-detail-scroll"
        className="work-detail__scroll"
        // The apply bar lies over the scroller's foot: a control focused there is scrolled clear of it.
        style={{ paddingBottom: barHeight, scrollPaddingBottom: barHeight }}
      >
        <div className="work-detail__column">
          <DetailTitle detail={detail} />
          <LineWidget />
          <CompanyInfo detail={detail} />
          <LineWidget />
          <WorkTimeWidget detail={detail} />
          <WorkDesWidget detail={detail} />
          <WorkPhoneNumWidget detail={detail} />
          <WorkAddressWidget
            address={model.address}
            mapOptions={model.mapOptions}
            onMapCreated={onMapCreated}
            onOpenMap={() => model.openMapPage()}
          />
        </div>
      </div>
      <BottomBar model={model} height={barHeight} />
    </>
  );
}

/**
 * Declared below its use, which works because `DetailBody` reads it while rendering, after the
 * module has been evaluated.
 */
const BAR_HEIGHT = 66;

function BottomBar({ model, height }: { model: HomeWorkDetailViewModel; height: number }) {
  const applied = model.isApplied;
  const phone = model.detail?.jobDetailOtherInfo?.contactsPhone;

  const call = () => {
    if (!phone) return;
    // Whether a dialler is there is not asked first; when none opens, nothing is shown.
    UrlLauncher.launchUrl(dialUrl(phone)).catch(() => {});
  };
  const apply = () => {
    if (applied || model.isDelivering) return;
    CommonTypeUtils.isRealNameAuthentication(() => void model.jobDeliver());
  };

  const buttonHeight = SizeFit.adpaterSize(50);
  return (
    <div className="work-detail__bar" style={{ height }}>
      <button
        type="button"
        onClick={call}
        className="work-detail__bar-button work-detail__chat"
        style={{ width: SizeFit.adpaterSize(88), height: buttonHeight }}
      >
        聊一聊
      </button>
      <div className="work-detail__bar-gap" />
      <button
        type="button"
        aria-disabled={applied}
        onClick={apply}
        className={`work-detail__bar-button work-detail__apply${applied ? ' work-detail__apply--applied' : ''}`}
        style={{ height: buttonHeight }}
      >
        {applied ? '已报名' : '立即报名'}
      </button>
    </div>
  );
}
