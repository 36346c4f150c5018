import type { MapCoordinate } from '../../../common/map_view';
import { valueToText } from '../../../network/value_text';
import { RouterPath } from '../../../routers/router_path';
import { isDecimalCoordinate } from '../../../utils/map_util';
import { doubleToString } from '../../../utils/number_text';
import type { HomeWorkDetailModel } from '../model/home_work_detail_model';

// What the job detail page prints of a detail. A value the reply left out prints as nothing,
// never as "undefined".

const ROUTE_JOB_ID = /^\d+$/;

/** Only a plain decimal id may go into the detail request's path. */
export function isRouteJobId(jobId: string): boolean {
  return ROUTE_JOB_ID.test(jobId);
}

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** The pay: the amount as a real number ("100.0"), "元/" and the unit's name; nothing without an amount. */
export function detailPayText(detail: HomeWorkDetailModel): string {
  const other = detail.jobDetailOtherInfo;
  const amount = other?.settlementAmount;
  return amount === undefined ? '' : `${doubleToString(amount)}元/${text(other?.settlementUnitName)}`;
}

/** "城市 区县|工种|结算方式|N人". */
export function summaryLine(detail: HomeWorkDetailModel): string {
  const base = detail.jobDetailBaseInfo;
  const method = detail.jobDetailOtherInfo?.settlementMethodName;
  return `${text(detail.cityName)} ${text(detail.districtName)}|${text(base?.jobTypeName)}|${text(method)}|${text(base?.jobDemandNum)}人`;
}

/** The address line: district, "-" and the street address. */
export function addressText(detail: HomeWorkDetailModel): string {
  return `${text(detail.districtName)}-${text(detail.jobDetailBaseInfo?.jobDetailAddress)}`;
}

/**
 * The employer's industry and staff size, joined by "|" when both are there. A staff size of "0"
 * counts as none. The industry may be any JSON value: an object or a list shows its content, as
 * a text-typed reply does, not the engine's "[object Object]".
 */
export function companyLine(industryName: unknown, staffSize: string | undefined): string {
  const parts: string[] = [];
  if (industryName !== undefined && industryName !== null) parts.push(valueToText(industryName));
  if (staffSize !== undefined && staffSize !== '0') parts.push(staffSize);
  return parts.join('|');
}

/**
 * The contact phone as shown: the first run of four ASCII digits from the fourth character on
 * becomes "****", so a mobile number keeps its first three and last four digits.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return phone.slice(0, 3) + phone.slice(3).replace(/[0-9]{4}/, '****');
}

/**
 * The dialler address for a contact phone from the reply. The number is URI-encoded, so a "#",
 * "?", ";" or "/" in it stays part of the number the dialler shows instead of cutting it short
 * or adding parameters; a leading "+" stays as written. A plain number is unchanged.
 */
export function dialUrl(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/%2B/g, '+')}`;
}

/**
 * The place of work from "jobLocation": "longitude,latitude" as two plain decimal numbers.
 * Anything else is no position.
 */
export function parseJobLocation(location: string | undefined): MapCoordinate | undefined {
  if (!location) return undefined;
  const parts = location.split(',');
  if (parts.length !== 2) return undefined;
  const [lng, lat] = parts;
  if (!isDecimalCoordinate(lng) || !isDecimalCoordinate(lat)) return undefined;
  const place = { latitude: Number(lat), longitude: Number(lng) };
  // Too many digits overflow to Infinity, which no map can centre on (a tile map's conversion
  // makes it NaN, which the map library throws on), and which the map page's route refuses.
  return Number.isFinite(place.latitude) && Number.isFinite(place.longitude) ? place : undefined;
}

/** The map page for a place: "j" the latitude, "w" the longitude, the address URI-encoded. */
export function mapPageRoute(latitude: number, longitude: number, address: string): string {
  return `${RouterPath.map}?j=${doubleToString(latitude)}&w=${doubleToString(longitude)}&address=${encodeURIComponent(address)}`;
}
