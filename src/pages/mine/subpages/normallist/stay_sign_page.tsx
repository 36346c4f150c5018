import { NormalListPage } from './normal_list_page';

/** "待签约": applications whose contract waits for the user's signature; only the pill leads on. */
export default function StaySignPage() {
  return <NormalListPage title="待签约" status="2" rowType="2" rowAction="none" />;
}
