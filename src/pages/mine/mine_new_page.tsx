/*
 * Draws the profile tab from one `MineViewModel` together with the stored user, and sends taps on
 * to other pages. `init()` runs when the model is ready and again on each login or logout event.
 * The name and avatar are read from the store during drawing while the verification chip comes
 * from the model, so a change in the store shows only once the header is drawn again. Navigation
 * goes through `CommonTypeUtils.isLogin`, with the jump placed in its callback.
 */
import { memo, useEffect, useState } from 'react';
import { LoadAssetImage, LoadImage } from '../../common/load_image';
import { Log } from '../../config/log';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { drawsNothing } from '../../utils/blank_text';
import { CommonTypeUtils } from '../../utils/common_type_utils';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { UserViewModel } from '../login/vm/user_vm';
import { AVATAR_PLACEHOLDER, avatarImage } from './mine_avatar';
import './mine_new_page.css';
import { verifyRouteFor } from './mine_routes';
import { MineMenuModel } from './model/mine_menu_model';
import { MineVerifyUtil } from './utils/mine_verify_util';
import { MineViewModel } from './vm/mine_view_model';

/**
 * `text` is both the label and the React key, so it has to be unique within the list.
 */
interface Shortcut {
  text: string;
  icon: string;
  route: string;
}

/**
 * Array order is the order on screen. Each `route` is opened through `openGated`, so an entry
 * added here gets the login gate without further work.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { text: '已报名', icon: 'mine_skill', route: RouterPath.alreadyApplyPage },
  { text: '待签约', icon: 'mine_contract', route: RouterPath.staySignPage },
  { text: '工作记录', icon: 'mine_demand', route: RouterPath.workRecordPage },
];

/**
 * The titles are also the values `onMenu` switches on and the React keys. A title changed here but
 * not in its `case` falls to the default branch and opens the settings page.
 */
const MENU: readonly MineMenuModel[] = [
  new MineMenuModel('我的合同', 'mine_new_contract'),
  new MineMenuModel('实名认证', 'mine_new_verified'),
  new MineMenuModel('设置', 'mine_new_set'),
];

/** Opens `route` behind the login gate; what the page closes with is of no interest here. */
function openGated(route: string): void {
  // The jump sits inside the callback, so the gate decides whether and when it happens. `void`
  // marks both promises as not awaited: the tap handler returns at once.
  void CommonTypeUtils.isLogin(() => {
    void NavigatorUtil.jump(route);
  });
}

/** The fourth tab: who is logged in, the verification state, and the way into the user's pages. */
export default function MineNewPage() {
  // The initializer function runs on the first draw only, so the page keeps one model. Building it
  // directly in the body would give a fresh, empty model on every redraw and make the effect below
  // subscribe again.
  const [model] = useState(() => new MineViewModel());

  useEffect(() => {
    const subscription = EventBusUtil.listen(LoginTypeEvent, (event) => {
      if (event.type === LoginStateType.logout) Log.print('登出成功');
      else if (event.type === LoginStateType.login) Log.print('登路成功');
      // Runs for every `LoginTypeEvent`, outside the type check above, which only picks the log
      // line. A logout needs it as much as a login, since the header has to drop the user who
      // left.
      model.init();
    });
    // Without the cancel, the listener would outlive the page and go on calling `init()` on a
    // model that is no longer shown.
    return () => subscription.cancel();
  }, [model]);

  const onMenu = (item: MineMenuModel) => {
    switch (item.title) {
      case '我的合同':
        openGated(RouterPath.contract);
        break;
      case '实名认证':
        onVerify(model);
        break;
      // '设置' has no case of its own and arrives here.
      default:
        openGated(RouterPath.mineset);
    }
  };

  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <div className="mine-page">
          <LoadAssetImage image="mine_back" width={Number.POSITIVE_INFINITY} fit="fitWidth" />
          <div className="mine-page__layer">
            <header className="mine-page__bar">
              <h1 className="mine-page__title">我的</h1>
            </header>
            <div className="mine-page__body">
              <MineHeaderCard model={m} />
              <section className="mine-card mine-menu" aria-label="菜单">
                {MENU.map((item) => (
                  <MenuRow key={item.title} item={item} onTap={onMenu} />
                ))}
              </section>
            </div>
          </div>
        </div>
      )}
    />
  );
}

/**
 * "实名认证": the target goes by the held user's status, chosen before the gate. With no status
 * held the choice waits until after the gate, by the user stored then.
 */
function onVerify(model: MineViewModel): void {
  // A held '0' leads to the questionnaire and a held '1' to the status page. The target is fixed
  // now, so a status that changes while the gate is open does not alter it.
  if (model.authStatus !== undefined) {
    openGated(verifyRouteFor(model.authStatus));
    return;
  }
  void CommonTypeUtils.isLogin(() => {
    // Read inside the callback because the gate may have let a user log in meanwhile. Read
    // earlier, the status could be undefined and send a user whose status is '1' to the
    // questionnaire. The store is asked rather than `model`, which may not have been refreshed
    // yet.
    const status = new UserViewModel().getCurrentUser()?.personOpenAccInfo?.authStatus;
    void NavigatorUtil.jump(verifyRouteFor(status));
  });
}

/** What a screen reader calls the name button of a user whose name came empty (drawn empty). */
export const kUnnamedUser = '未命名用户';

/**
 * Only the chip depends on `model`; the name and avatar are looked up anew at each draw. The prop
 * still matters to them, as a model change is what gets the card drawn again.
 */
function MineHeaderCard({ model }: { model: MineViewModel }) {
  const name = MineVerifyUtil.getNameString();
  return (
    <section className="mine-card mine-header" aria-label="个人信息">
      <div className="mine-header__row">
        <div className="mine-header__avatar">
          <LoadImage
            image={avatarImage()}
            width={56}
            height={56}
            fit="cover"
            placeholder={AVATAR_PLACEHOLDER}
          />
        </div>
        <div className="mine-header__who">
          <button
            type="button"
            className="mine-header__name"
            aria-label={drawsNothing(name) ? kUnnamedUser : undefined}
            onClick={() => void CommonTypeUtils.isLogin(() => undefined)}
          >
            {name}
          </button>
          {model.showsChip ? (
            <span
              className="mine-header__chip"
              style={{ color: model.getAuthStatusTextColor(), background: model.getAuthStatusBackColor() }}
            >
              {model.getAuthStatusStr()}
            </span>
          ) : null}
        </div>
        <button type="button" className="mine-header__pill" onClick={() => openGated(RouterPath.mineInfo)}>
          完善资料 &gt;
        </button>
      </div>
      <div className="mine-header__shortcuts">
        {SHORTCUTS.map((s) => (
          <button
            key={s.text}
            type="button"
            className="mine-header__shortcut"
            onClick={() => openGated(s.route)}
          >
            <LoadAssetImage image={s.icon} width={28} height={28} />
            <span>{s.text}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * `memo` compares `item` and `onTap` by identity. The items are module constants, and `onMenu`
 * stays the same function while only the builder runs again, so such a redraw skips the rows. A
 * redraw of `MineNewPage` itself creates a new `onMenu` and draws them all.
 */
const MenuRow = memo(function MenuRow({
  item,
  onTap,
}: {
  item: MineMenuModel;
  onTap: (item: MineMenuModel) => void;
}) {
  return (
    <button type="button" className="mine-menu__row" onClick={() => onTap(item)}>
      <LoadAssetImage image={item.icon} width={20} height={20} />
      <span className="mine-menu__title">{item.title}</span>
      <LoadAssetImage image="mine_new_arrow" width={16} height={16} />
    </button>
  );
});
