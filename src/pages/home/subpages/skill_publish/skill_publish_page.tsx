/*
 * Shows a two-choice question and a button that leads on. One `kind` state drives the page: both
 * cards read it for their selected mark and set it on tap, so exactly one card is marked at a
 * time. The button reads the same state when it is pressed to decide whether to navigate.
 */
import { useState } from 'react';
import { BackNavBar } from '../../../../common/back_nav_bar';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import { SkillItem } from './skill_item';
import './skill_publish_page.css';

/** What the user wants to publish. */
export const SkillKind = { person: 1, shop: 2 } as const;
/**
 * The union of the object's values, `1 | 2`, so an entry added to `SkillKind` widens the type by
 * itself.
 */
export type SkillKind = (typeof SkillKind)[keyof typeof SkillKind];

/** Asks whether a personal skill or a merchant service is published; only the first leads on, to the skill form. */
export default function SkillPublishPage() {
  // Starts on the personal choice, so `kind` is never unset and the button works without a tap on
  // a card first.
  const [kind, setKind] = useState<SkillKind>(SkillKind.person);
  const next = () => {
    // `void` discards the jump's result: nothing on this page waits for the navigation to finish.
    if (kind === SkillKind.person) void NavigatorUtil.jump(RouterPath.skillEdit);
  };
  return (
    <div className="skill-publish under-status-bar">
      <BackNavBar onBack={() => NavigatorUtil.goBack()} className="skill-publish__bar">
        发布技能
      </BackNavBar>
      <div className="skill-publish__body">
        <div className="skill-publish__gap-32" />
        <div className="skill-publish__question">您要发布?</div>
        <div className="skill-publish__gap-40" />
        <SkillItem
          selected={kind === SkillKind.person}
          title="个人技能"
          subtitle="我是个人, 有过硬的技能"
          icon="publish_skill_person"
          onTap={() => setKind(SkillKind.person)}
        />
        <div className="skill-publish__gap-10" />
        <SkillItem
          selected={kind === SkillKind.shop}
          title="商家服务"
          subtitle="我是商家, 有优质服务"
          icon="publish_skill_shop"
          onTap={() => setKind(SkillKind.shop)}
        />
        <div className="skill-publish__gap-32" />
        <button type="button" className="skill-publish__next" onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}
