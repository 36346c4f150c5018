/*
 * Shows the full text of one contract, followed by a signature picture and a sign time for each
 * party. The page owns one view model, which `ProviderWidget` loads by contract id and then hands
 * down through the body. `ViewStateSwitch` decides between the text and the other views and offers
 * a reload with the same id. Missing signatures and times do not stop the page: they become a
 * placeholder picture and an empty text.
 */
import { useState } from 'react';
import { LoadImage } from '../../../../common/load_image';
import { ViewState } from '../../../../common/view_state';
import { type DateTime, formatDateTime } from '../../../../network/date_time';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { SizeFit } from '../../../../utils/size_fit';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { ViewStateSwitch } from '../../../common/view_state_switch';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { AgreementText } from './contract_agreement';
import { ContractDetailViewModel } from './vm/contract_detail_view_model';
import './contract_agreement.css';

/** A sign time as shown: to the second, in the zone the back end sent it in; nothing when none. */
export function signTimeText(time: DateTime | undefined): string {
  // An unsigned party has no time, and the empty string keeps its label on the page with nothing
  // beside it.
  return time === undefined ? '' : formatDateTime(time, 'yyyy-MM-dd HH:mm:ss');
}

export interface MineContractDesPageProps {
  contractId: string;
}

/** The agreement of one contract with both parties' signatures and sign times. */
export default function MineContractDesPage({ contractId }: MineContractDesPageProps) {
  // The initialiser function gives the page one model for its whole life; a plain `new` in the
  // body would build another at each render and lose the loaded record.
  const [model] = useState(() => new ContractDetailViewModel());
  return (
    <div className="contract-text-page" data-testid="contract-des-page">
      <div className="contract-text-page__bar">
        <TitleAppBar title="合同详情" onBack={() => NavigatorUtil.goBack()} />
      </div>
      <div className="contract-text-page__body">
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.getContractDesDetail(contractId)}
          builder={(m) => <DesBody model={m} contractId={contractId} />}
        />
      </div>
    </div>
  );
}

/**
 * Takes the id along with the model because a reload after an error has to name the contract
 * again.
 */
function DesBody({ model, contractId }: { model: ContractDetailViewModel; contractId: string }) {
  return (
    <ViewStateSwitch state={model} onReload={() => model.getContractDesDetail(contractId)}>
      <DesText model={model} />
    </ViewStateSwitch>
  );
}

function DesText({ model }: { model: ContractDetailViewModel }) {
  const record = model.desDetail;
  // The second test covers a model that is not marked empty but holds no record. It also lets the
  // lines below read the fields without further checks.
  if (model.viewState === ViewState.empty || !record) return <CommonEmptyPage />;
  // Party A's box is square on the width; party B's is wider, its height following the screen's.
  const width = window.innerWidth;
  // Both sizes are read while rendering and nothing here listens for a resize, so the boxes take
  // new sizes at the next render.
  const height = window.innerHeight;
  // Turns a design size into a share of the real width: 88 stays 88 on a screen as wide as the
  // design and becomes 176 on one twice as wide.
  const scaleW = (size: number) => (size * width) / SizeFit.designWidth;
  // The same for heights. Party B's box mixes the two scales, so its proportions change with the
  // shape of the screen, while party A's box stays square.
  const scaleH = (size: number) => (size * height) / SizeFit.designHeight;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must take the focus to be scrolled by keys
    <section className="contract-text-page__scroll" tabIndex={0} aria-label="合同内容">
      <AgreementText />
      <div className="contract-text-page__signs">
        <SignRow
          party="甲方:"
          timeLabel="甲方签订时间:"
          image={record.partyASign}
          time={signTimeText(record.partyASignTime)}
          width={scaleW(88)}
          height={scaleW(88)}
        />
        <SignRow
          party="乙方:"
          timeLabel="乙方签订时间:"
          image={record.partyBSign}
          time={signTimeText(record.partyBSignTime)}
          width={scaleW(140)}
          height={scaleH(88)}
        />
      </div>
      <div className="contract-text-page__end" />
    </section>
  );
}

/**
 * Sizes arrive already scaled to the screen and the time already formatted; an undefined `image`
 * stands for a party without a signature.
 */
interface SignRowProps {
  party: string;
  timeLabel: string;
  image: string | undefined;
  time: string;
  width: number;
  height: number;
}

/**
 * The accessible name is built from the first two characters of the label: '甲方:' gives '甲方', and
 * with the ending '甲方签名'. A label whose party name is longer or shorter than two characters would
 * need a different cut.
 */
function SignRow({ party, timeLabel, image, time, width, height }: SignRowProps) {
  return (
    <div className="contract-text-page__sign">
      <div className="contract-text-page__cell">
        <span className="contract-text-page__label">{party}</span>
        <div className="contract-text-page__image" role="img" aria-label={`${party.slice(0, 2)}签名`}>
          <LoadImage
            image={image}
            width={width}
            height={height}
            fit="fill"
            placeholder="placeholder_middle"
          />
        </div>
      </div>
      <div className="contract-text-page__cell contract-text-page__cell--time">
        <span className="contract-text-page__label">{timeLabel}</span>
        <span className="contract-text-page__time">{time}</span>
      </div>
    </div>
  );
}
