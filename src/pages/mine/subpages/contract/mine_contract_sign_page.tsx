import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { pathSegment } from '../../../../network/path_segment';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { usePageOpen } from '../../../../routers/use_page_open';
import { StringUtils } from '../../../../utils/string_utils';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { useTapFlight } from '../../../login/widget/page_hooks';
import { AgreementText } from './contract_agreement';
import { confirmSign } from './contract_sign_flow';
import { kContractWaitingSign } from './model/contract_model';
import { SignatureController } from './signature/signature_controller';
import { ContractSignViewModel } from './vm/contract_sign_view_model';
import '../../../../common/unseen.css';
import './contract_agreement.css';
import './mine_contract_sign_page.css';

export const SIGN_HINT = '请阅读合约内容，确认无误后在上方空白处签名并确认';
/**
 * What the pad says to assistive technology: a signature is the path of a hand, which no key can
 * stand in for, so the pad takes only a finger or a stylus.
 */
const PAD_INSTRUCTIONS = '请用手指或触控笔在此区域书写签名；签名需手写，无法用键盘完成';
const PAD_HEIGHT = 150;
/** The sign panel without its hint line. */
const PANEL_BASE_HEIGHT = 250;

export interface MineContractSignPageProps {
  contractId: string;
  /** Always empty; kept for the route's shape. */
  contractDetail: string;
  contractStatus: string;
}

/** The agreement above, and for a contract waiting for signature the pad and its two buttons. */
export default function MineContractSignPage({ contractId, contractStatus }: MineContractSignPageProps) {
  const [model] = useState(() => new ContractSignViewModel());
  const [pad] = useState(() => new SignatureController());
  const width = window.innerWidth - 30;
  // Measured on every draw: the panel, and so the agreement box, follow the hint's height.
  const hint = StringUtils.calculateTextHeight(SIGN_HINT, 14, 400, width, 2);
  const panelStyle = { '--contract-sign-panel': `${PANEL_BASE_HEIGHT + hint}px` } as CSSProperties;
  const known = pathSegment(contractId) !== undefined;
  return (
    <div className="contract-sign" style={panelStyle} data-testid="contract-sign-page">
      <div className="contract-sign__bar">
        <TitleAppBar title="合同签约" onBack={() => NavigatorUtil.goBack()} />
      </div>
      {known ? (
        <div className="contract-sign__body">
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must take the focus to be scrolled by keys */}
          <section className="contract-sign__agreement" tabIndex={0} aria-label="合同内容">
            <AgreementText />
          </section>
          {contractStatus === kContractWaitingSign && (
            <ProviderWidget
              model={model}
              builder={(m) => <SignPanel model={m} pad={pad} contractId={contractId} width={width} />}
            />
          )}
        </div>
      ) : (
        // An id that names no contract: nothing to sign.
        <CommonEmptyPage />
      )}
    </div>
  );
}

interface SignPanelProps {
  model: ContractSignViewModel;
  pad: SignatureController;
  contractId: string;
  width: number;
}

function SignPanel({ model, pad, contractId, width }: SignPanelProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    return pad.attach(el, width, PAD_HEIGHT);
  }, [pad, width]);

  // Two signings at once would write and upload the one signature file together; and the second
  // tap of a double tap is no new press, even when a quick refusal ended the first signing.
  const tapFlight = useTapFlight();
  // A signing outlives the page: its indicator stays until the outcome's toast replaces it.
  const open = usePageOpen();
  const onConfirm = () => {
    const sign = () => confirmSign(contractId, pad, model, open);
    // A press on an empty pad only asks for a signature; the press right after signing must count.
    if (pad.isEmpty) void sign();
    else tapFlight(sign);
  };

  const instructions = useId();
  return (
    <div className="contract-sign__panel">
      <canvas
        ref={canvas}
        className="contract-sign__pad"
        style={{ width, height: PAD_HEIGHT }}
        aria-label="签名区域"
        aria-describedby={instructions}
        role="img"
      />
      <span id={instructions} className="unseen">
        {PAD_INSTRUCTIONS}
      </span>
      <p className="contract-sign__hint">{SIGN_HINT}</p>
      <div className="contract-sign__buttons">
        <button type="button" className="contract-sign__reset" onClick={() => pad.clear()}>
          重置
        </button>
        <button type="button" className="contract-sign__confirm" onClick={onConfirm}>
          确认签署
        </button>
      </div>
    </div>
  );
}
