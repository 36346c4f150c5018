import { RouterPath } from '../../routers/router_path';

/**
 * Where the "实名认证" row leads for a verification status: the questionnaire before any
 * submission ("0"), the status page for every other status. With no status known (nobody held,
 * or a user without an account record) the questionnaire, as for a user never verified.
 */
export function verifyRouteFor(authStatus: string | undefined): string {
  return authStatus === undefined || authStatus === '0'
    ? RouterPath.mineVerifyInfo
    : RouterPath.mineVerifyStatus;
}
