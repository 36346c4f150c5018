import { RouterPath } from '../../../../routers/router_path';

/** A query value as it travels in a route: encoded, so "&" or "#" from a reply cannot add keys. */
const q = (value: string | number): string => encodeURIComponent(String(value));

export function contractDetailRoute(contractId: string | number): string {
  return `${RouterPath.contractDetail}?contractId=${q(contractId)}`;
}

export function contractSignRoute(
  contractId: number | undefined,
  contractStatus: string | undefined,
): string {
  return `${RouterPath.contractSign}?contractId=${q(contractId ?? '')}&contractDetail=&contractStatus=${q(contractStatus ?? '')}`;
}

export function contractDesRoute(contractId: number | undefined): string {
  return `${RouterPath.contractDes}?contractId=${q(contractId ?? '')}`;
}

export function workDetailRoute(jobId: number): string {
  return `${RouterPath.workDetailPage}?jobId=${jobId}`;
}
