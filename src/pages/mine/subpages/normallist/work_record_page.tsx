import { NormalListPage } from './normal_list_page';

/** "工作记录": work done; a row opens its contract. */
export default function WorkRecordPage() {
  return <NormalListPage title="工作记录" status="4" rowType="2" rowAction="contract" />;
}
