import { useState } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { Log } from '../../../../config/log';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import { usePageOpen } from '../../../../routers/use_page_open';
import { BottomSheetUtil } from '../../../../utils/bottom_sheet_util';
import type { CardSide } from '../../../../utils/card_ocr_util';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../../../utils/event_bus';
import { Toast } from '../../../../utils/toast';
import { EditTextfieldItem } from '../../../home/subpages/skill_edit/widgets/edit_textfield_item';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { useSingleFlight } from '../../../login/widget/page_hooks';
import { sessionToken } from '../../vm/fetched_user';
import { MineViewModel } from '../../vm/mine_view_model';
import './mine_verify_page.css';
import { MineVerifyPushViewModel, SUBMITTING_MESSAGE } from './vm/mine_verify_push_view_model';

const TITLE_GREY = '#666666';

interface ShootingExample {
  image: string;
  label: string;
  /**
   * Asset name of the small icon in front of the label.
   */
  mark: string;
}

/**
 * The image name is also the React key of the list item, so each entry needs a different one.
 */
const EXAMPLES: readonly ShootingExample[] = [
  { image: 'mine_verify_standard', label: '标准拍摄', mark: 'mine_verify_check' },
  { image: 'mine_verify_error_one', label: '边框缺失', mark: 'mine_verify_close' },
  { image: 'mine_verify_error_two', label: '照片模糊', mark: 'mine_verify_close' },
  { image: 'mine_verify_error_three', label: '闪光强烈', mark: 'mine_verify_close' },
];

/**
 * The caption is used twice, as visible text while the tile is empty and as the button's
 * aria-label, which still names the tile once a photo covers it.
 */
const TILES: Readonly<Record<CardSide, { image: string; caption: string }>> = {
  front: { image: 'mine_verify_positive', caption: '拍摄身份证人像面' },
  back: { image: 'mine_verify_negative', caption: '拍摄身份证警徽面' },
};

type Refresh = 'stored' | 'failed' | 'dropped';

/**
 * Fetches the user afresh: stored, failed, or dropped because the session changed while it was
 * out (a logout, another login), when nobody is left to tell.
 */
function refreshUser(): Promise<Refresh> {
  return new Promise((resolve) => {
    new MineViewModel().getUserInfo({
      success: () => resolve('stored'),
      error: () => resolve('failed'),
      dropped: () => resolve('dropped'),
    });
  });
}

/** Both sides of the identity card, name and number; "提交信息" submits the verification. */
/** The questionnaire's five answers, key → code text, in the order they are sent. */
export interface MineVerifyPageProps {
  params: Readonly<Record<string, string>>;
}

export default function MineVerifyPage({ params }: MineVerifyPageProps) {
  const [model] = useState(() => new MineVerifyPushViewModel());
  // A submission outlives the page: left before its answer, the outcome is a toast and nothing opens.
  const open = usePageOpen();

  // One photo sheet at a time: a double click lands its second click on a tile before the first
  // sheet has slid in over it.
  const sheetFlight = useSingleFlight();
  const pick = (side: CardSide) =>
    sheetFlight(() =>
      new BottomSheetUtil().showSelectPhotoDialog((choice) => void model.pickPhoto(side, choice)),
    );

  const submit = () => {
    const session = sessionToken();
    void model.updateCertificate({
      success: async () => {
        Log.print('提交实名认证成功');
        // Whoever submitted has logged out meanwhile: there is nobody to refresh or to tell, and
        // the indicator must not stay up over the next person's pages.
        const refresh = sessionToken() === session ? await refreshUser() : 'dropped';
        if (refresh === 'dropped') {
          Toast.dismissLoading(SUBMITTING_MESSAGE);
          return;
        }
        // The status page reads the stored user, so it opens only once the refresh is stored.
        if (refresh === 'failed') {
          Toast.showError('更新用户信息失败,请重试');
          return;
        }
        Toast.showSuccess('提交成功');
        if (open.current) void NavigatorUtil.jump(RouterPath.mineVerifyStatus);
        EventBusUtil.fire(new LoginTypeEvent(LoginStateType.refresh));
      },
      error: (message) => {
        Log.print(`提交实名认证失败${message}`);
        Toast.showError(`提交失败请重试 ${message}`);
      },
    });
  };

  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.setAnswers(params)}
      builder={(m) => (
        <div className="verify-page under-status-bar">
          <TitleAppBar title="实名认证" onBack={() => NavigatorUtil.goBack()} />
          <div className="verify-page__body">
            <div className="photo-intro">
              <h2 className="photo-intro__title">上传并提交您的证件照片</h2>
              <p className="photo-intro__hint">身份证正反面的头像及所有信息须清晰可见</p>
              <h3 className="photo-intro__heading">身份证照片</h3>
            </div>
            <div className="verify-page__tiles">
              {(['front', 'back'] as const).map((side) => {
                const photo = side === 'front' ? m.frontPhoto : m.backPhoto;
                const tile = TILES[side];
                return (
                  <button
                    key={side}
                    type="button"
                    className="photo-tile photo-tile--pair"
                    aria-label={tile.caption}
                    onClick={() => pick(side)}
                  >
                    {photo ? (
                      <img className="verify-page__tile-photo" src={photo} alt="" />
                    ) : (
                      <>
                        <LoadAssetImage image={tile.image} width={110} height={66} />
                        <span>{tile.caption}</span>
                      </>
                    )}
                  </button>
                );
              })}
            </div>
            <div className="photo-intro">
              <h3 className="photo-intro__heading">拍摄要求</h3>
            </div>
            <ul className="verify-page__examples" aria-label="拍摄要求">
              {EXAMPLES.map((e) => (
                <li key={e.image} className="verify-page__example">
                  <LoadAssetImage image={e.image} width={70} height={48} />
                  <span className="verify-page__example-label">
                    <LoadAssetImage image={e.mark} width={12} height={12} />
                    {e.label}
                  </span>
                </li>
              ))}
            </ul>
            <div className="verify-page__band" />
            <EditTextfieldItem
              controller={m.realName}
              title="真实姓名"
              titleColor={TITLE_GREY}
              hint="请输入正确姓名"
              showDivider
            />
            <EditTextfieldItem
              controller={m.idNumber}
              title="身份证号"
              titleColor={TITLE_GREY}
              hint="请输入正确身份证号码"
              showDivider
            />
            <div className="verify-page__footer">
              <p className="verify-page__secure">个人信息保护加密中</p>
              <button type="button" className="verify-page__submit" onClick={submit}>
                提交信息
              </button>
            </div>
          </div>
        </div>
      )}
    />
  );
}
