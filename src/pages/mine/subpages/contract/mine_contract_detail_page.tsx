/*
 * Shows one contract in short and leads on to signing, to the contract text or to the job. The
 * page loads its model by the id from the route, and loads it again when a signing event names the
 * same contract. The loaded status decides both whether the invitation appears and where the main
 * button goes. The routes onward are built from the ids in the reply, not from the id the page was
 * opened with.
 */
import { useState } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { ViewState } from '../../../../common/view_state';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { UserViewModel } from '../../../login/vm/user_vm';
import { contractDesRoute, contractSignRoute, workDetailRoute } from './contract_routes';
import { useContractSignSettled } from './contract_sign_event';
import type { ContractDetailModel } from './model/contract_detail_model';
import { kContractWaitingSign } from './model/contract_model';
import { ContractDetailViewModel } from './vm/contract_detail_view_model';
import './mine_contract_detail_page.css';

/**
 * Used with `||`, so an empty name is replaced as well as a missing one.
 */
const NO_NAME = '暂无名称';

/** The invitation to sign, with the stored user's legal name (none when there is no user). */
export function invitationText(partyAName: string | undefined): string {
  // Read from the stored user at each call. A missing user, account record or name ends in an
  // empty string, so the greeting becomes '亲爱的，' and never contains "null" or "undefined".
  const realName = new UserViewModel().getCurrentUser()?.personOpenAccInfo?.realName ?? '';
  return (
    `亲爱的${realName}，您投递的工作，用工方${partyAName ?? ''}` +
    '已与您沟通并达成一致，决定与您建立用工关系。 如您确认以上信息无误，请点击去签署查看合约信息并完成签署。'
  );
}

export interface MineContractDetailPageProps {
  contractId: string;
}

/** The summary of one contract, with the way on to signing or to the contract text. */
export default function MineContractDetailPage({ contractId }: MineContractDetailPageProps) {
  // One model for the life of the page, so a reload after a signing updates the same model that
  // the body is drawn from.
  const [model] = useState(() => new ContractDetailViewModel());
  // A signing that failed, or ended after its page was left, may still have signed this contract.
  useContractSignSettled((signedId) => {
    // The event may carry either id: opened as '5001' with a reply that says 77, the page signs
    // under '77'. The loaded id is a number and the event's a string, hence `String`. Before a
    // first load this compares with 'undefined', which matches no contract number.
    if (signedId === contractId || signedId === String(model.detail?.contractId)) {
      // Asks again with the id from the route, as the first load did, whichever of the two ids
      // matched.
      model.getContractDetail(contractId);
    }
  });
  return (
    <div className="contract-detail" data-testid="contract-detail-page">
      <div className="contract-detail__bar">
        <TitleAppBar
          title="合同签约"
          color="#FFFFFF"
          background="transparent"
          onBack={() => NavigatorUtil.goBack()}
        />
      </div>
      <div className="contract-detail__body">
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.getContractDetail(contractId)}
          builder={(m) => <DetailBody model={m} />}
        />
      </div>
    </div>
  );
}

function DetailBody({ model }: { model: ContractDetailViewModel }) {
  // Has to come before the next check, which would turn an empty result into a blank body, since
  // an empty model has no detail to show.
  if (model.viewState === ViewState.empty) return <CommonEmptyPage />;
  // A detail from an earlier load is not enough by itself: the model must also be idle, so old
  // data is not offered for signing while a reload runs or after one has failed.
  const detail = model.detail;
  // Loading or failed: nothing under the bar but the way back.
  if (!model.isIdle || !detail) return null;
  // Any other status, including an unknown or missing one, counts as not waiting and leads to the
  // contract text, so signing is offered for this one value alone.
  const waiting = detail.contractStatus === kContractWaitingSign;
  return (
    <div className="contract-detail__stack">
      <div className="contract-detail__header">
        <span className="contract-detail__caption">公司名称</span>
        <span className="contract-detail__value">{detail.partyAName || NO_NAME}</span>
        <span className="contract-detail__caption">工作岗位</span>
        <span className="contract-detail__value">{detail.jobTypeName}</span>
      </div>
      <div className="contract-detail__float">
        <JobCard detail={detail} />
        {waiting && <p className="contract-detail__invite">{invitationText(detail.partyAName)}</p>}
      </div>
      <div className="contract-detail__bottom">
        <button
          type="button"
          className="contract-detail__action"
          onClick={() =>
            void NavigatorUtil.jump(
              waiting
                ? contractSignRoute(detail.contractId, detail.contractStatus)
                : contractDesRoute(detail.contractId),
            )
          }
        >
          {waiting ? '去签约' : '合同详情'}
        </button>
      </div>
    </div>
  );
}

/**
 * The pay joins amount and unit with a slash, as in '150.5/天'. The slash stays when a part is
 * missing, so an amount without a unit reads '150.5/'.
 */
function JobCard({ detail }: { detail: ContractDetailModel }) {
  // Held in a constant so that the check inside the click handler narrows it to a number for
  // `workDetailRoute`.
  const jobId = detail.jobId;
  return (
    <div className="contract-detail__card">
      <div className="contract-detail__row">
        <span className="contract-detail__job">{detail.jobName}</span>
        <span className="contract-detail__pay">
          {`${detail.settlementAmount ?? ''}/${detail.settlementUnitName ?? ''}`}
        </span>
      </div>
      <div className="contract-detail__row contract-detail__row--second">
        <div className="contract-detail__where">
          <div className="contract-detail__company">
            <span className="contract-detail__company-name">{detail.partyAName || NO_NAME}</span>
            <LoadAssetImage image="home_v" width={14} height={14} />
          </div>
          <span className="contract-detail__address">{detail.jobDetailAddress}</span>
        </div>
        <button
          type="button"
          className="contract-detail__look"
          // Without a job there is nowhere to go.
          aria-disabled={jobId === undefined}
          onClick={() => {
            // `aria-disabled` only announces the state and does not stop clicks, so the handler
            // has to check for itself.
            if (jobId !== undefined) void NavigatorUtil.jump(workDetailRoute(jobId));
          }}
        >
          去看看
        </button>
      </div>
    </div>
  );
}
