/*
 * Shows a page of fixed sample policies by handing a title, two tab names and a card renderer to
 * the shared sample page components. Nothing is loaded, and the cards take no data.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import './mine_insurance_page.css';
import { SampleCardList, SampleTabPage } from './sample_tab_page';

const TABS = ['生效中', '已生效'] as const;

/** One sample policy. */
export function MineInsuranceItem() {
  return (
    <div className="insurance-card">
      <div className="insurance-card__texts">
        <span className="insurance-card__title">职业伤害险</span>
        <span>被保险人：张同学</span>
        <span>保障期限：2020.09.01至2020.12.12</span>
      </div>
      <LoadAssetImage image="mine_insurance_ safeguard" width={60} height={60} />
    </div>
  );
}

export function MineInsuranceSubPage() {
  return <SampleCardList card={() => <MineInsuranceItem />} />;
}

/** "职业伤害险": fixed sample policies under two tabs. */
export default function MineInsurancePage() {
  // The callback uses no tab argument, so both tabs get the same list.
  return <SampleTabPage title="职业伤害险" tabs={TABS} page={() => <MineInsuranceSubPage />} />;
}
