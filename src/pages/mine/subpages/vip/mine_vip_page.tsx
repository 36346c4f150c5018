/*
 * Draws a static membership screen from literal text and asset images, with no state, no effects
 * and no request; the one live control is the title bar's back button, which hands over to
 * NavigatorUtil.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import './mine_vip_page.css';

/** "会员中心": a fixed sample; nothing on it reacts. */
export default function MineVipPage() {
  // The arrow around goBack keeps whatever the bar passes to onBack from reaching it as an
  // argument. The rights grid repeats one literal cell, so cells that differ would need a list in
  // place of Array.from, and the index keys would then hold only while that list keeps its order.
  return (
    <div className="vip-page under-status-bar">
      <TitleAppBar title="会员中心" onBack={() => NavigatorUtil.goBack()} />
      <div className="vip-page__body">
        <section className="vip-page__card vip-page__member">
          <div className="vip-page__avatar">
            <LoadAssetImage image="mine/ic_img_avatar" width={60} height={60} fit="cover" />
          </div>
          <span className="vip-page__name">用户名</span>
          <span className="vip-page__level">普通会员</span>
        </section>
        <section className="vip-page__card">
          <div className="vip-page__rights-head">
            <h2 className="vip-page__rights-title">会员权益</h2>
            <span className="vip-page__more">
              了解更多
              <LoadAssetImage image="mine/icon_right_arrow" width={14} height={14} />
            </span>
          </div>
          <div className="vip-page__grid">
            {Array.from({ length: 8 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: eight fixed, identical cells
              <div key={i} className="vip-page__cell">
                <LoadAssetImage image="user_avatar" width={50} height={50} />
                <span>我的技能</span>
              </div>
            ))}
          </div>
        </section>
        <section className="vip-page__points">积分换钱</section>
      </div>
    </div>
  );
}
