/*
 * Shapes districts, settlement methods, the work type tree and jobs into the marketplace replies.
 * The functions are pure mappings: whatever depends on the user or the request, such as the
 * registration status and the origin, comes in as a parameter. The work type tree goes through one
 * recursive node builder, and the job detail nests three blocks, for the job, its terms and its
 * company, that repeat the ids linking them.
 */
import type { JobRecord } from '../catalog';
import type { District } from '../fixtures/regions';
import type { SettlementMethod } from '../fixtures/settlement';
import type { WorkTypeSeed } from '../fixtures/work_types';
import { logoAddress } from '../routes/company_logos';

/*
 * Reply shapes of the marketplace. Keys are written in the order the app's models read them, and every
 * value has the JSON type the app decodes strictly: ids are integers, codes and flags-as-text are text,
 * pay is a number.
 */

const auditTime = '2023-01-01 10:00:00';

export function areaJson(district: District) {
  return { code: district.code, name: district.name };
}

/**
 * The position comes from the caller because the method itself carries none; dictSort is passed on
 * as given.
 */
export function settlementMethodJson(method: SettlementMethod, sort: number) {
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: auditTime,
    updateBy: null,
    updateTime: null,
    remark: '',
    params: {},
    dictCode: method.dictCode,
    dictSort: sort,
    dictLabel: method.label,
    dictValue: method.value,
    dictType: 'job_settlement_method',
    cssClass: null,
    listClass: 'default',
    isDefault: 'N',
    status: '0',
    default: false,
  };
}

/**
 * What treeNodeJson needs for one node. A missing parent marks a top-level node, and children
 * carry only id and name because their parent and position are filled in during the recursion.
 */
interface TreeNodeInput {
  id: number;
  name: string;
  parent?: { id: number; name: string };
  sort: number;
  children: readonly { id: number; name: string }[];
}

/**
 * Parent fields, ancestors and level all follow from whether a parent is given. Child 12 of top
 * node 3 gets parentId 3, ancestors "0,3", typeLevel "2" and typeCode "WT012"; node 3 itself gets
 * parentId 0, ancestors "0" and level "1". Children are built with an empty list, which ends the
 * recursion at the second level. A deeper tree would need more than this, as ancestors names only
 * the direct parent.
 */
function treeNodeJson(node: TreeNodeInput): Record<string, unknown> {
  const { parent } = node;
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: auditTime,
    updateBy: '',
    updateTime: '2023-06-01 10:00:00',
    remark: null,
    params: {},
    typeId: node.id,
    parentId: parent?.id ?? 0,
    parentName: parent?.name ?? null,
    ancestors: parent ? `0,${parent.id}` : '0',
    typeLevel: parent ? '2' : '1',
    typeCode: `WT${String(node.id).padStart(3, '0')}`,
    typeName: node.name,
    typeDesc: '',
    typeKeywords: node.name,
    typeSort: node.sort,
    bannerUrl: '',
    iconUrl: '',
    isHot: '0',
    isNew: '0',
    status: '0',
    delFlag: '0',
    selected: false,
    // Every node carries the key; a leaf has an empty list.
    children: node.children.map((child, i) =>
      treeNodeJson({ ...child, parent: { id: node.id, name: node.name }, sort: i + 1, children: [] }),
    ),
  };
}

/**
 * Sort numbers start at 1 and follow the order of the seed array, so reordering the seed changes
 * typeSort. The children get theirs the same way, starting again at 1 under each parent.
 */
export function workTypeTreeJson(tree: readonly WorkTypeSeed[]) {
  return tree.map((top, i) =>
    treeNodeJson({ id: top.id, name: top.name, sort: i + 1, children: top.children }),
  );
}

/**
 * The short form for lists. registrationStatus is the caller's to work out, since a job record
 * doesn't know which user is asking. jobCode is derived from the id, so job 1001 shows as "J1001",
 * the same code the detail reply gives.
 */
export function jobRowJson(job: JobRecord, registrationStatus: string) {
  return {
    jobId: job.jobId,
    jobCode: `J${job.jobId}`,
    jobName: job.jobName,
    jobDetailAddress: job.address,
    companyId: job.company.companyId,
    companyName: job.company.name,
    settlementAmount: job.amount,
    settlementMethodName: job.method.label,
    settlementUnitName: job.unitName,
    registrationStatus,
  };
}

/**
 * The city a job is shown under: code fills the detail's city field and provinceCode its province
 * field. The district comes from the job record instead.
 */
export interface RegionInfo {
  code: string;
  provinceCode: string;
  cityName: string;
}

/** `origin`: where the app reached the stand-in, so the logo address leads back the same way. */
export function jobDetailJson(
  job: JobRecord,
  region: RegionInfo,
  registrationStatus: string,
  origin: string,
) {
  // The company is read from the job record, so the company blocks can't describe a different
  // company from the one whose id is in the base info.
  const { company } = job;
  const { cityName } = region;
  return {
    params: {},
    jobDetailBaseInfo: {
      searchValue: null,
      createBy: company.contact,
      createTime: job.createTime,
      updateBy: '',
      updateTime: job.createTime,
      remark: null,
      params: {},
      jobId: job.jobId,
      jobCode: `J${job.jobId}`,
      jobName: job.jobName,
      jobTypeId: job.jobTypeId,
      jobTypeName: job.jobTypeName,
      jobKeywords: `${job.jobTypeName},${job.tags}`,
      jobBrief: job.desc.split('，')[0],
      jobDesc: job.desc,
      jobSort: job.index + 1,
      jobDemandNum: job.demandNum,
      jobLocation: job.location,
      jobDetailAddress: job.address,
      province: region.provinceCode,
      city: region.code,
      district: job.districtCode,
      bannerUrl: '',
      iconUrl: '',
      isHot: job.isHot ? '1' : '0',
      isNew: job.isNew ? '1' : '0',
      jobStatus: '1',
      resultMsg: '',
      companyId: company.companyId,
      status: '0',
      delFlag: '0',
    },
    jobDetailOtherInfo: {
      id: 9000 + job.index + 1,
      jobId: job.jobId,
      settlementAmount: job.amount,
      settlementUnit: job.unitCode,
      settlementUnitName: job.unitName,
      settlementMethod: job.method.value,
      settlementMethodName: job.method.label,
      jobStartDate: job.startDate,
      jobEndDate: job.endDate,
      jobWorkStartTime: job.workStart,
      jobWorkEndTime: job.workEnd,
      jobTags: job.tags,
      genderRequest: '0',
      ageRequestMin: job.ageMin,
      ageRequestMax: job.ageMax,
      otherRequest: job.request,
      contactsName: company.contact,
      contactsPhone: company.contactPhone,
    },
    companyOpenAccBaseInfo: {
      searchValue: null,
      createBy: 'admin',
      createTime: company.createTime,
      updateBy: '',
      updateTime: company.createTime,
      remark: null,
      params: {},
      companyId: company.companyId,
      uid: `c${company.companyId}`,
      uucId: `uucc${company.companyId}`,
      registrationType: '1',
      enterpriseName: company.name,
      logoUrl: logoAddress(origin, company.logo),
      brandName: null,
      industryName: company.industry,
      enterpriseCodeType: '1',
      enterpriseCode: `91370200STANDIN${company.companyId}`,
      enterpriseCodeDate: null,
      registerNo: null,
      licenceNumber: null,
      channel: 'app',
      openStatus: 1,
      resultMsg: null,
      applyTime: company.createTime,
      status: '0',
    },
    companyOpenAccOtherInfo: {
      id: 300 + company.companyId,
      companyId: company.companyId,
      shareholder: null,
      provinceName: null,
      cityName,
      areaName: null,
      busAddr: company.address,
      detailAddr: company.address,
      mailAddr: company.address,
      mailDetailAddr: company.address,
      enterpriseMailbox: `hr${company.companyId}@example.com`,
      businessScope: company.scope,
      staffSize: company.staffSize,
      registeredCapital: company.capital,
      contact: company.contact,
      contactPhone: company.contactPhone,
      contactTelephone: null,
    },
    districtName: job.districtName,
    cityName,
    registrationStatus,
  };
}
