/*
 * Draws a fixed skill offer inside the shared page frame, using the same detail parts as the
 * demand page. It has no props or state, and its texts and picture names are written into the
 * markup. The one interaction defined here is the share action in the bar, which opens the app's
 * share sheet; going back is handled by the frame itself.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { DialogHelper } from '../../../common/dialog_helper';
import { CategoryPill, DetailSection, Hairline } from '../sample_detail_parts';
import { SamplePageFrame, ShareAction } from '../sample_page_frame';
import './skill_detail_page.css';

/**
 * `void` discards the returned promise: the tap handler does not wait for the sheet, and nothing
 * here reacts to its result. The function sits outside the component, so its identity stays the
 * same between renders.
 */
function share(): void {
  void DialogHelper.showShareDialog();
}

/** A sample skill, with texts and pictures of the app's own. */
export default function SkillDetailPage() {
  // No `onButton` is passed, so the bottom button is drawn but a tap runs nothing. `buttonHeight`
  // is left out as well, which gives the frame's default of 50.
  return (
    <SamplePageFrame
      title="技能详情"
      background="#FFFFFF"
      buttonText="立即预约"
      action={<ShareAction onTap={share} />}
    >
      <div className="sample-detail">
        <div className="sample-detail__title">专业家庭保洁 · 深度清洁</div>
        <div className="sample-detail__gap-10" />
        <CategoryPill text="家政服务" />
        <div className="sample-detail__row sample-detail__row--12">
          <span className="sample-detail__price">150元/小时</span>
          <span className="sample-detail__after-4">
            <LoadAssetImage image="skill_detail_question" width={14} height={14} />
          </span>
          <span className="sample-detail__fill" />
          <LoadAssetImage image="home_item_opening" width={14} height={14} />
          <span className="sample-detail__after-4 skill-detail__open">营业中</span>
        </div>
        <Hairline />
        <div className="sample-detail__row sample-detail__row--15">
          <LoadAssetImage image="home_canyin" width={44} height={44} />
          <div className="sample-detail__after-10">
            <div className="skill-detail__provider">家政清洁服务</div>
            <div className="sample-detail__row skill-detail__badges">
              <LoadAssetImage image="home_canyin" width={14} height={14} />
              <LoadAssetImage image="home_canyin" width={14} height={14} />
              <LoadAssetImage image="home_canyin" width={14} height={14} />
            </div>
          </div>
          <span className="sample-detail__fill" />
          <span className="skill-detail__reviews">服务评价 (0)</span>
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
