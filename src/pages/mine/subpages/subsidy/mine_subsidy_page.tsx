/*
 * Draws a static screen: a total of 10.00 beside an avatar entry, then five rows with the same two
 * texts. No state, view model or request stands behind it, so amount and wording are literals in
 * the markup, and a change to what is shown is a change to this code. Of the visible parts, just
 * the title bar's back arrow is given a handler here.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import './mine_subsidy_page.css';

/** "我的补贴": a fixed sample; nothing on it reacts. */
export default function MineSubsidyPage() {
  return (
    <div className="subsidy-page under-status-bar">
      <TitleAppBar title="我的补贴" onBack={() => NavigatorUtil.goBack()} />
      <div className="subsidy-page__body">
        <section className="subsidy-page__summary">
          <div className="subsidy-page__amount">
            <span className="subsidy-page__sum">10.00</span>
            <span className="subsidy-page__label">已补贴金额</span>
          </div>
          <div className="subsidy-page__apply">
            <LoadAssetImage image="user_avatar" width={50} height={50} />
            <span>我的申请</span>
          </div>
        </section>
        <ul className="subsidy-page__rows">
          {Array.from({ length: 5 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: five fixed, identical rows
            <li key={i} className="subsidy-page__row">
              <span className="subsidy-page__row-title">灵活就业补贴</span>
              <span>等待上报</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
