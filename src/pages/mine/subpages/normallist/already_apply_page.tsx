import { NormalListPage } from './normal_list_page';

/** "已报名": the user's applications; a row opens its job. */
export default function AlreadyApplyPage() {
  return <NormalListPage title="已报名" status="1" rowType="1" rowAction="job" />;
}
