import { RouterPath } from '../../routers/router_path';
import { privacyPolicyUrl } from './privacy_policy';

export { LOGIN_DONE } from '../../routers/route_results';

/** The route of the code page for `mobile`, carrying the uuid the code request handed back. */
export function loginCodeRoute(mobile: string, uuid: string): string {
  return `${RouterPath.logincode}?mobile=${encodeURIComponent(mobile)}&uuid=${encodeURIComponent(uuid)}`;
}

/**
 * The job-intention page for a first login. Its "selectedIds" is two apostrophes, which match no
 * work-type id, so the page starts with nothing selected.
 */
export const FIRST_INTENTION_ROUTE = `${RouterPath.intention}?category=add&selectedIds=''`;

/** The privacy policy in the mine tab's web-view page, without a title. */
export function privacyPolicyRoute(): string {
  return `${RouterPath.mineCustomWebViewPage}?webViewTitle=&webViewUrl=${encodeURIComponent(privacyPolicyUrl())}`;
}
