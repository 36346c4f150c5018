import { NavBar } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import { ORANGE_GRADIENT } from '../sample_page_frame';
import { SkillItem } from './skill_item';

/** What the user wants to publish. */
export const SkillKind = { person: 1, shop: 2 } as const;
export type SkillKind = (typeof SkillKind)[keyof typeof SkillKind];

/** Asks whether a personal skill or a merchant service is published; only the first leads on, to the skill form. */
export default function SkillPublishPage() {
  const [kind, setKind] = useState<SkillKind>(SkillKind.person);
  const next = () => {
    if (kind === SkillKind.person) void NavigatorUtil.jump(RouterPath.skillEdit);
  };
  return (
    <div style={page}>
      <NavBar onBack={() => NavigatorUtil.goBack()} style={{ flexShrink: 0 }}>
        发布技能
      </NavBar>
      <div style={body}>
        <div style={{ height: 32 }} />
        <div style={{ paddingLeft: 40, fontSize: 24, fontWeight: 'bold', color: '#333333' }}>您要发布?</div>
        <div style={{ height: 40 }} />
        <SkillItem
          selected={kind === SkillKind.person}
          title="个人技能"
          subtitle="我是个人, 有过硬的技能"
          icon="publish_skill_person"
          onTap={() => setKind(SkillKind.person)}
        />
        <div style={{ height: 10 }} />
        <SkillItem
          selected={kind === SkillKind.shop}
          title="商家服务"
          subtitle="我是商家, 有优质服务"
          icon="publish_skill_shop"
          onTap={() => setKind(SkillKind.shop)}
        />
        <div style={{ height: 32 }} />
        <button type="button" style={nextButton} onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};

const body: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '0 25px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

const nextButton: CSSProperties = {
  minWidth: 'calc(100vw - 50px)',
  height: 50,
  border: 'none',
  borderRadius: 10,
  background: ORANGE_GRADIENT,
  color: '#FFFFFF',
  fontSize: 16,
};
