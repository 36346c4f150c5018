import { type CSSProperties, memo, type ReactNode } from 'react';
import { type MapController, type MapOptions, MapView } from '../../../common/map_view';
import { SizeFit } from '../../../utils/size_fit';
import type { HomeWorkDetailModel } from '../model/home_work_detail_model';
import { ACCENT_COLOR } from '../widgets/home_colors';
import { CompanyLogo } from './company_logo';
import { companyLine, detailPayText, maskPhone, summaryLine } from './work_detail_text';

// The blocks of the job detail, top to bottom. Texts from the detail are shown as they came;
// a value the reply left out shows as nothing.

const GREY = '#999999';
const INK = '#333333';
const LOGO_SIZE = 44;
export const SMALL_MAP_HEIGHT = 150;

const s = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export const DetailTitle = memo(function DetailTitle({ detail }: { detail: HomeWorkDetailModel }) {
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <h2 style={{ ...jobNameStyle, width: SizeFit.adpaterSize(220) }}>
          {s(detail.jobDetailBaseInfo?.jobName)}
        </h2>
        <span style={payStyle}>{detailPayText(detail)}</span>
      </div>
      <div style={{ height: 10 }} />
      <div style={greyLine}>{summaryLine(detail)}</div>
    </section>
  );
});

/** A hairline across the page. */
export function LineWidget() {
  return <hr style={{ height: 0, border: 'none', borderTop: '0.5px solid #E5E5E5', margin: '0 -20px' }} />;
}

export const CompanyInfo = memo(function CompanyInfo({ detail }: { detail: HomeWorkDetailModel }) {
  const account = detail.companyOpenAccBaseInfo;
  return (
    <section style={{ display: 'flex', alignItems: 'center' }}>
      <CompanyLogo url={s(account?.logoUrl)} size={LOGO_SIZE} />
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...ellipsis, fontSize: 16, fontWeight: 700, color: INK }}>
          {s(account?.enterpriseName)}
        </div>
        <div style={{ height: 5 }} />
        <div style={{ ...greyLine, minHeight: 20 }}>
          {companyLine(account?.industryName, detail.companyOpenAccOtherInfo?.staffSize)}
        </div>
      </div>
    </section>
  );
});

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={headingStyle}>{heading}</h3>
      {children}
    </section>
  );
}

export const WorkTimeWidget = memo(function WorkTimeWidget({ detail }: { detail: HomeWorkDetailModel }) {
  const other = detail.jobDetailOtherInfo;
  return (
    <Block heading="工作时间">
      <div style={greyLine}>{`工作日期：${s(other?.jobStartDate)}~${s(other?.jobEndDate)}`}</div>
      <div style={greyLine}>{`工作时段：${s(other?.jobWorkStartTime)}~${s(other?.jobWorkEndTime)}`}</div>
    </Block>
  );
});

export const WorkDesWidget = memo(function WorkDesWidget({ detail }: { detail: HomeWorkDetailModel }) {
  return (
    <Block heading="工作描述">
      <div style={{ ...greyLine, whiteSpace: 'pre-wrap' }}>{s(detail.jobDetailBaseInfo?.jobDesc)}</div>
    </Block>
  );
});

export const WorkPhoneNumWidget = memo(function WorkPhoneNumWidget({
  detail,
}: {
  detail: HomeWorkDetailModel;
}) {
  const other = detail.jobDetailOtherInfo;
  return (
    <Block heading="联系方式">
      <div style={greyLine}>{`联系人：${s(other?.contactsName)}`}</div>
      <div style={greyLine}>{`联系电话：${maskPhone(s(other?.contactsPhone))}`}</div>
    </Block>
  );
});

export interface WorkAddressWidgetProps {
  address: string;
  /** Given only when the job has a position. */
  mapOptions?: MapOptions;
  onMapCreated: (controller: MapController) => void;
}

export const WorkAddressWidget = memo(function WorkAddressWidget({
  address,
  mapOptions,
  onMapCreated,
}: WorkAddressWidgetProps) {
  return (
    <Block heading="工作地点">
      <div style={greyLine}>{address}</div>
      {mapOptions && (
        <div style={{ width: '100%', height: SMALL_MAP_HEIGHT }}>
          <MapView options={mapOptions} onMapCreated={onMapCreated} />
        </div>
      )}
    </Block>
  );
});

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const jobNameStyle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  fontWeight: 700,
  color: INK,
  lineHeight: 1.3,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-all',
};

const payStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: ACCENT_COLOR,
  whiteSpace: 'nowrap',
  lineHeight: '23px',
};

const headingStyle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 700, color: INK };

const greyLine: CSSProperties = { fontSize: 14, color: GREY, lineHeight: '20px', wordBreak: 'break-all' };
