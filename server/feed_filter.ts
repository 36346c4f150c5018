import { isJsonObject } from './body';
import type { JobRecord } from './catalog';

/** The feed's filter, read from the request body. Every value is matched as plain data. */
export interface FeedFilter {
  areaCode?: string;
  jobTypeIds?: ReadonlySet<number>;
  settlementMethod?: string;
  keyword?: string;
  /** The user the body names, as decimal text. */
  userId?: string;
}

const filterKeys = ['areaCode', 'jobTypeIds', 'settlementMethod', 'keyword', 'userId'] as const;

/** The filter, or undefined when the body is not an object or a filter value is not text. */
export function parseFeedFilter(body: unknown): FeedFilter | undefined {
  const map = body === undefined ? {} : body;
  if (!isJsonObject(map)) return undefined;
  const text: Partial<Record<(typeof filterKeys)[number], string>> = {};
  for (const key of filterKeys) {
    if (!Object.hasOwn(map, key)) continue;
    const value = map[key];
    if (typeof value !== 'string') return undefined;
    text[key] = value;
  }
  const filter: FeedFilter = {};
  if (text.areaCode) filter.areaCode = text.areaCode;
  if (text.settlementMethod) filter.settlementMethod = text.settlementMethod;
  if (text.keyword?.trim()) filter.keyword = text.keyword.trim().toLowerCase();
  if (text.userId !== undefined) filter.userId = text.userId;
  if (text.jobTypeIds) {
    const items = text.jobTypeIds.split(',').map((item) => item.trim());
    if (!items.every((item) => /^\d{1,9}$/.test(item))) return undefined;
    filter.jobTypeIds = new Set(items.map(Number));
  }
  return filter;
}

export function matchesFilter(job: JobRecord, filter: FeedFilter): boolean {
  if (filter.areaCode !== undefined && job.districtCode !== filter.areaCode) return false;
  if (filter.settlementMethod !== undefined && job.method.value !== filter.settlementMethod) return false;
  if (filter.jobTypeIds && !filter.jobTypeIds.has(job.jobTypeId)) return false;
  if (filter.keyword !== undefined) {
    const haystack = [job.jobName, job.jobTypeName, job.company.name].join('\n').toLowerCase();
    if (!haystack.includes(filter.keyword)) return false;
  }
  return true;
}

export interface Paging {
  pageNum: number;
  pageSize: number;
}

const maxPageSize = 100;

/** pageNum and pageSize from the query (1 and 10 when absent); undefined when either is not a count. */
export function parsePaging(query: Record<string, unknown>): Paging | undefined {
  const read = (key: string, fallback: number): number | undefined => {
    const value = query[key];
    if (value === undefined) return fallback;
    return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
  };
  const pageNum = read('pageNum', 1);
  const pageSize = read('pageSize', 10);
  if (pageNum === undefined || pageSize === undefined) return undefined;
  if (pageNum < 1 || pageSize < 1 || pageSize > maxPageSize) return undefined;
  return { pageNum, pageSize };
}
