/*
 * Expands the compact fixture rows into full job records once, when the module loads, and shares
 * them as one catalog. Codes in a row are resolved against the fixture tables, and an unknown one
 * stops the load with an error. Ids, positions, dates, shifts and flags follow from the row's
 * index, so inserting or moving a row changes them for the rows after it.
 */
import { type CompanySeed, companies } from './fixtures/companies';
import { firstJobId, jobRows, jobWithoutLocation } from './fixtures/jobs';
import { districts, region } from './fixtures/regions';
import { payUnits, type SettlementMethod, settlementMethods } from './fixtures/settlement';
import { workTypes, workTypeTexts } from './fixtures/work_types';

/** One job with everything its row and its detail show, derived once from the fixture rows. */
export interface JobRecord {
  index: number;
  jobId: number;
  jobName: string;
  jobTypeId: number;
  jobTypeName: string;
  districtCode: string;
  districtName: string;
  method: SettlementMethod;
  unitCode: string;
  unitName: string;
  amount: number;
  company: CompanySeed;
  address: string;
  demandNum: number;
  /** "longitude,latitude", or "" for a posting without a position. */
  location: string;
  startDate: string;
  endDate: string;
  /**
   * Can be later than workEnd: the 22:00 to 06:00 shift runs past midnight.
   */
  workStart: string;
  workEnd: string;
  createTime: string;
  desc: string;
  tags: string;
  request: string;
  ageMin: number;
  ageMax: number;
  isHot: boolean;
  isNew: boolean;
}

const shifts: readonly [string, string][] = [
  ['09:00', '18:00'],
  ['08:00', '12:00'],
  ['18:00', '22:00'],
  ['10:00', '20:00'],
  ['22:00', '06:00'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Only undefined counts as missing; an empty string or 0 would pass through.
 */
function lookup<T>(found: T | undefined, what: string): T {
  if (found === undefined) throw new Error(`sample data names an unknown ${what}`);
  return found;
}

/**
 * The name map holds only the children of the work types, so a row has to name a second-level
 * type.
 */
function buildJobs(): JobRecord[] {
  const typeNames = new Map(workTypes.flatMap((top) => top.children.map((c) => [c.id, c.name] as const)));
  return jobRows.map((row, index) => {
    const [jobName, jobTypeId, districtCode, methodValue, unitCode, amount, companyId, address, demandNum] =
      row;
    const jobId = firstJobId + index;
    const district = lookup(
      districts.find((d) => d.code === districtCode),
      `district ${districtCode}`,
    );
    const texts = lookup(workTypeTexts[jobTypeId], `work type ${jobTypeId}`);
    // Spread the postings around their district's centre, the same way on every start.
    const lng = district.centre[0] + (((index * 37) % 21) - 10) / 1000;
    // Each offset is a whole number of thousandths from -0.010 to 0.010 degrees. For index 3, 111
    // % 21 = 6 gives -0.004 in longitude and 159 % 21 = 12 gives 0.002 in latitude. The pair
    // repeats every 21 rows. The map tiles draw their streets halfway between thousandths, so
    // finer offsets could put jobs on a street.
    const lat = district.centre[1] + (((index * 53) % 21) - 10) / 1000;
    // Stays within 1 to 28, so the date exists in every month. Index 30 gives day 3.
    const day = 1 + (index % 28);
    // With five shifts, the rows marked isHot (index % 5 === 0) all get the first one, 09:00 to
    // 18:00.
    const [workStart, workEnd] = shifts[index % shifts.length];
    return {
      index,
      jobId,
      jobName,
      jobTypeId,
      jobTypeName: lookup(typeNames.get(jobTypeId), `work type ${jobTypeId}`),
      districtCode,
      districtName: district.name,
      method: lookup(
        settlementMethods.find((m) => m.value === methodValue),
        `settlement method ${methodValue}`,
      ),
      unitCode,
      unitName: lookup(payUnits[unitCode], `pay unit ${unitCode}`),
      amount,
      company: lookup(
        companies.find((c) => c.companyId === companyId),
        `company ${companyId}`,
      ),
      address,
      demandNum,
      location: jobId === jobWithoutLocation ? '' : `${lng.toFixed(6)},${lat.toFixed(6)}`,
      startDate: `2027-01-${pad(day)}`,
      endDate: `2027-03-${pad(day)}`,
      workStart,
      workEnd,
      createTime: `2026-11-${pad(day)} 09:30:00`,
      desc: texts.desc,
      tags: texts.tags,
      request: texts.request,
      ageMin: 18,
      ageMax: jobTypeId === 46 || jobTypeId === 47 ? 40 : 55,
      isHot: index % 5 === 0,
      isNew: index >= jobRows.length - 10,
    };
  });
}

/** The read-only marketplace data: jobs, districts, work types and settlement methods. */
export const catalog = (() => {
  // The list and the map hold the same record objects, so changing one would show in both.
  const jobs = buildJobs();
  return {
    region,
    districts,
    settlementMethods,
    workTypes,
    jobs,
    jobById: new Map(jobs.map((job) => [job.jobId, job])),
  };
})();
