import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { DialogHelper } from '../../../common/dialog_helper';
import { CategoryPill, DetailSection, Hairline } from '../sample_detail_parts';
import { SamplePageFrame, ShareAction } from '../sample_page_frame';

function share(): void {
  void DialogHelper.showShareDialog();
}

/** A sample skill, with texts and pictures of the app's own. */
export default function SkillDetailPage() {
  return (
    <SamplePageFrame
      title="技能详情"
      background="#FFFFFF"
      buttonText="立即预约"
      action={<ShareAction onTap={share} />}
    >
      <div style={{ padding: '15px 20px 30px' }}>
        <div style={{ fontSize: 18, fontWeight: 'bold', color: '#333333' }}>专业家庭保洁 · 深度清洁</div>
        <div style={{ height: 10 }} />
        <CategoryPill text="家政服务" />
        <div style={{ ...row, marginTop: 12 }}>
          <span style={{ fontSize: 16, fontWeight: 'bold', color: '#FD5C50' }}>150元/小时</span>
          <span style={{ marginLeft: 4 }}>
            <LoadAssetImage image="skill_detail_question" width={14} height={14} />
          </span>
          <span style={{ flex: 1 }} />
          <LoadAssetImage image="home_item_opening" width={14} height={14} />
          <span style={{ marginLeft: 4, fontSize: 14, color: '#1DB45A' }}>营业中</span>
        </div>
        <Hairline />
        <div style={{ ...row, marginTop: 15 }}>
          <LoadAssetImage image="home_canyin" width={44} height={44} />
          <div style={{ marginLeft: 10 }}>
            <div style={{ fontSize: 14, color: '#333333' }}>家政清洁服务</div>
            <div style={{ ...row, gap: 4, marginTop: 6 }}>
              <LoadAssetImage image="home_canyin" width={14} height={14} />
              <LoadAssetImage image="home_canyin" width={14} height={14} />
              <LoadAssetImage image="home_canyin" width={14} height={14} />
            </div>
          </div>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 10, color: '#999999' }}>服务评价 (0)</span>
        </div>
        <Hairline />
        <DetailSection heading="技能描述">
          提供日常保洁、深度清洁、厨房油污清理和家电清洗，自带工具和环保清洁剂，按小时计费，可预约周末上门。
        </DetailSection>
        <DetailSection heading="联系方式">
          <div>联系人: 林师傅</div>
          <div>联系电话: 13000000000</div>
        </DetailSection>
        <DetailSection heading="服务地址">澜湾区观潮路一带</DetailSection>
      </div>
    </SamplePageFrame>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
