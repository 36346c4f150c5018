import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast';
import { CategoryPill, DetailSection, Hairline } from '../sample_detail_parts';
import { SamplePageFrame, ShareAction } from '../sample_page_frame';

function share(): void {
  Log.print('分享');
}

function grab(): void {
  Toast.showToast('报名');
}

/** A sample errand request, with texts and pictures of the app's own. */
export default function HomeDemandDetailPage() {
  return (
    <SamplePageFrame
      title="需求详情"
      background="#FFFFFF"
      buttonText="立即抢单"
      buttonHeight={50}
      onButton={grab}
      action={<ShareAction onTap={share} />}
    >
      <div style={{ padding: '15px 20px 30px' }}>
        <div style={{ fontSize: 18, fontWeight: 'bold', color: '#666666' }}>帮忙取送快递到小区门口</div>
        <div style={{ height: 10 }} />
        <CategoryPill text="需求类别" />
        <div style={{ ...row, justifyContent: 'space-between', marginTop: 12 }}>
          <span>
            <span style={{ fontSize: 16, fontWeight: 'bold', color: '#FD5C50' }}>100元</span>
            <span style={{ fontSize: 12, color: '#999999' }}> (预约金)</span>
          </span>
          <span style={{ fontSize: 12, color: '#999999' }}>还剩3天过期</span>
        </div>
        <Hairline />
        <div style={{ ...row, marginTop: 15 }}>
          <LoadAssetImage image="home_canyin" width={44} />
          <div style={{ flex: 1, marginLeft: 10 }}>
            <div style={{ ...row, justifyContent: 'space-between' }}>
              <span style={{ fontSize: 16, fontWeight: 'bold', color: '#333333' }}>周女士</span>
              <span style={row}>
                <LoadAssetImage image="home_bail" width={14} height={14} />
                <span style={{ marginLeft: 4, fontSize: 12, fontWeight: 'bold', color: '#FE7956' }}>
                  已交100.0元保障金
                </span>
              </span>
            </div>
            <div style={{ marginTop: 6 }}>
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

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
