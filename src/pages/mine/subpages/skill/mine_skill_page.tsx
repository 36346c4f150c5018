/*
 * Shows hard-coded skill cards through nested render callbacks. The page gives the shared tab
 * layout its title, tab names and a page builder; that builder renders a card list, which in turn
 * is given a builder for one card. No state is kept and no data is fetched here.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { SampleCardList, SampleTabPage } from '../insurance/sample_tab_page';
import './mine_skill_page.css';

const TABS = ['个人技能', '商家技能'] as const;

/** One sample skill, with its inert edit and delete chips. */
export function MinePersonalSkillItem() {
  return (
    <div className="skill-card">
      <div className="skill-card__row">
        <div className="skill-card__head">
          <span className="skill-card__title">专业家政保洁</span>
          <span className="skill-card__line">
            <span className="skill-card__tag">家政服务</span>
            <span className="skill-card__price">150元</span>
          </span>
        </div>
        <LoadAssetImage image="placeholder_avatar" width={50} height={50} />
      </div>
      <div className="skill-card__row skill-card__meta">
        <span>青石区示例路1号</span>
        <span>10-23 12:00发布</span>
      </div>
      <div className="skill-card__divider" />
      <div className="skill-card__row">
        <span className="skill-card__reason">失败原因111111111</span>
        <span className="skill-card__chip">编辑</span>
        <span className="skill-card__chip">删除</span>
      </div>
    </div>
  );
}

export function MinePersonalSkillPage() {
  // The list receives a function, not an element, so how many cards appear is decided inside
  // `SampleCardList`.
  return <SampleCardList card={() => <MinePersonalSkillItem />} />;
}

/** "我的技能": fixed sample skills under two tabs. */
export default function MineSkillPage() {
  // The page callback takes no argument, so it cannot tell the tabs apart and returns the same
  // list for either one.
  return <SampleTabPage title="我的技能" tabs={TABS} page={() => <MinePersonalSkillPage />} />;
}
