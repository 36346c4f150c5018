import { type KeyboardEvent, memo, type ReactNode } from 'react';
import { type MapController, type MapOptions, MapView } from '../../../common/map_view';
import { SizeFit } from '../../../utils/size_fit';
import type { HomeWorkDetailModel } from '../model/home_work_detail_model';
import { CompanyLogo } from './company_logo';
import { companyLine, detailPayText, maskPhone, summaryLine } from './work_detail_text';
import './work_detail_blocks.css';

// The blocks of the job detail, top to bottom. Texts from the detail are shown as they came;
// a value the reply left out shows as nothing.

const LOGO_SIZE = 44;
export const SMALL_MAP_HEIGHT = 150;

/**
 * Tests for `undefined` and not for falsiness, so a numeric 0 still prints as "0".
 */
const s = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export const DetailTitle = memo(function DetailTitle({ detail }: { detail: HomeWorkDetailModel }) {
  return (
    <section>
      <div className="work-detail-block__title-row">
        <h2 className="work-detail-block__job-name" style={{ width: SizeFit.adpaterSize(220) }}>
          {s(detail.jobDetailBaseInfo?.jobName)}
        </h2>
        <span className="work-detail-block__pay">{detailPayText(detail)}</span>
      </div>
      <div className="work-detail-block__gap-10" />
      <div className="work-detail-block__grey">{summaryLine(detail)}</div>
    </section>
  );
});

/** A hairline across the page. */
export function LineWidget() {
  return <hr className="work-detail-block__line" />;
}

/**
 * The name, logo and industry come from the base info and the staff size from the other info;
 * either object may be absent, and its texts are then empty while the layout stays.
 */
export const CompanyInfo = memo(function CompanyInfo({ detail }: { detail: HomeWorkDetailModel }) {
  const account = detail.companyOpenAccBaseInfo;
  return (
    <section className="work-detail-block__company">
      <CompanyLogo url={s(account?.logoUrl)} size={LOGO_SIZE} />
      <div className="work-detail-block__company-gap" />
      <div className="work-detail-block__company-text">
        <div className="work-detail-block__company-name">{s(account?.enterpriseName)}</div>
        <div className="work-detail-block__gap-5" />
        <div className="work-detail-block__grey work-detail-block__company-line">
          {companyLine(account?.industryName, detail.companyOpenAccOtherInfo?.staffSize)}
        </div>
      </div>
    </section>
  );
});

/**
 * The shared frame of the titled sections; the heading is drawn even when the content below it is
 * empty.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="work-detail-block">
      <h3 className="work-detail-block__heading">{heading}</h3>
      {children}
    </section>
  );
}

/**
 * The labels and the "~" are fixed text: without any times the first line reads "工作日期：~".
 */
export const WorkTimeWidget = memo(function WorkTimeWidget({ detail }: { detail: HomeWorkDetailModel }) {
  const other = detail.jobDetailOtherInfo;
  return (
    <Block heading="工作时间">
      <div className="work-detail-block__grey">{`工作日期：${s(other?.jobStartDate)}~${s(other?.jobEndDate)}`}</div>
      <div className="work-detail-block__grey">{`工作时段：${s(other?.jobWorkStartTime)}~${s(other?.jobWorkEndTime)}`}</div>
    </Block>
  );
});

export const WorkDesWidget = memo(function WorkDesWidget({ detail }: { detail: HomeWorkDetailModel }) {
  return (
    <Block heading="工作描述">
      <div className="work-detail-block__grey work-detail-block__pre">
        {s(detail.jobDetailBaseInfo?.jobDesc)}
      </div>
    </Block>
  );
});

/**
 * The number passes through `maskPhone` before it is drawn: 13812345678 keeps "138", loses "1234"
 * and shows as 138****5678. The call button takes the number from the detail itself, so the
 * masking here does not affect dialling.
 */
export const WorkPhoneNumWidget = memo(function WorkPhoneNumWidget({
  detail,
}: {
  detail: HomeWorkDetailModel;
}) {
  const other = detail.jobDetailOtherInfo;
  return (
    <Block heading="联系方式">
      <div className="work-detail-block__grey">{`联系人：${s(other?.contactsName)}`}</div>
      <div className="work-detail-block__grey">{`联系电话：${maskPhone(s(other?.contactsPhone))}`}</div>
    </Block>
  );
});

export interface WorkAddressWidgetProps {
  address: string;
  /** Given only when the job has a position. */
  mapOptions?: MapOptions;
  onMapCreated: (controller: MapController) => void;
  /** What a tap on the map's blank ground does, for the keyboard: Enter or Space on the map. */
  onOpenMap: () => void;
}

/** Enter or Space on the map itself, not on one of its own buttons. */
function opensMap(event: KeyboardEvent): boolean {
  return event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ');
}

export const WorkAddressWidget = memo(function WorkAddressWidget({
  address,
  mapOptions,
  onMapCreated,
  onOpenMap,
}: WorkAddressWidgetProps) {
  return (
    <Block heading="工作地点">
      <div className="work-detail-block__grey">{address}</div>
      {mapOptions && (
        // The small map is one focus stop that opens the large one, as a tap on its ground does;
        // its zoom buttons stay buttons of their own, so the map cannot be a button itself.
        <section
          className="work-detail-block__map"
          style={{ height: SMALL_MAP_HEIGHT }}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a map region that answers Enter and Space
          tabIndex={0}
          aria-label="工作地点地图"
          aria-description="按回车键或空格键打开大地图"
          onKeyDown={(event) => {
            if (!opensMap(event)) return;
            event.preventDefault();
            onOpenMap();
          }}
        >
          <MapView options={mapOptions} onMapCreated={onMapCreated} />
        </section>
      )}
    </Block>
  );
});
