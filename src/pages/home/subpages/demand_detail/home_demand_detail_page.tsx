/*
 * Shows a fixed demand detail page inside the shared page frame, with its content written straight
 * into the markup. The frame supplies the app bar, the scrolling body and the bottom button, while
 * the pill, hairlines and headed sections fill the body. Control runs through two handlers at
 * module level: the share action writes a log line, and the bottom button raises a toast. The page
 * takes no props and holds no state, so a tap changes nothing in what it renders.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { Log } from '../../../../config/log';
import { Toast } from '../../../../utils/toast';
import { CategoryPill, DetailSection, Hairline } from '../sample_detail_parts';
import { SamplePageFrame, ShareAction } from '../sample_page_frame';
import './home_demand_detail_page.css';

/**
 * Opens no share sheet; the page test expects the log call and no call of the dialog helper.
 */
function share(): void {
  Log.print('分享');
}

/**
 * Runs on every tap, with no guard against repeats, so two taps raise two toasts.
 */
function grab(): void {
  Toast.showToast('报名');
}

/** A sample errand request, with texts and pictures of the app's own. */
export default function HomeDemandDetailPage() {
  // Both handlers live outside the component, so the memoised frame gets the same onButton each
  // time.
  return (
    <SamplePageFrame
      title="需求详情"
      background="#FFFFFF"
      buttonText="立即抢单"
      buttonHeight={50}
      onButton={grab}
      action={<ShareAction onTap={share} />}
    >
      <div className="sample-detail">
        <div className="sample-detail__title demand-detail__title">帮忙取送快递到小区门口</div>
        <div className="sample-detail__gap-10" />
        <CategoryPill text="需求类别" />
        <div className="sample-detail__row sample-detail__row--12 demand-detail__spread">
          <span>
            <span className="sample-detail__price">100元</span>
            <span className="demand-detail__faint"> (预约金)</span>
          </span>
          <span className="demand-detail__faint">还剩3天过期</span>
        </div>
        <Hairline />
        <div className="sample-detail__row sample-detail__row--15">
          <LoadAssetImage image="home_canyin" width={44} />
          <div className="sample-detail__after-10 sample-detail__fill">
            <div className="sample-detail__row demand-detail__spread">
              <span className="demand-detail__name">周女士</span>
              <span className="sample-detail__row">
                <LoadAssetImage image="home_bail" width={14} height={14} />
                <span className="sample-detail__after-4 demand-detail__bail">已交100.0元保障金</span>
              </span>
            </div>
            <div className="demand-detail__badge">
              <LoadAssetImage image="home_real_name" width={52} height={16} />
            </div>
          </div>
        </div>
        <Hairline />
        <DetailSection heading="需求描述">
          每天傍晚把驿站的快递取回并送到小区北门，包裹不超过三件，单件不超过五公斤。
        </DetailSection>
        <DetailSection heading="有效期">2020年12月23日 12:00:00前</DetailSection>
        <DetailSection heading="联系方式">
          <div>联系人：周女士</div>
          <div>联系电话：130****0000</div>
        </DetailSection>
        <DetailSection heading="工作地点">澜湾区观潮路88号</DetailSection>
      </div>
    </SamplePageFrame>
  );
}
