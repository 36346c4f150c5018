/*
 * Turns contract, job and user records into the JSON of the contract pages and the application
 * lists. The functions only map values and change no record. They share the contract name and
 * number helpers, so one contract carries the same title and number in every reply, while company
 * and job texts are taken from the job record at the time of the call.
 */
import type { JobRecord } from '../catalog';
import type { ContractRecord, UserRecord } from '../records';

/*
 * Reply shapes of the contract pages and the application lists, keys in the order the app's models
 * read them, each value of the JSON type the app decodes strictly.
 */

/** The application lists' unit codes ("3" is a day), from the feed's unit names. */
const listUnitCodes: Readonly<Record<string, string>> = {
  分钟: '1',
  小时: '2',
  天: '3',
  周: '4',
  月: '5',
  次: '6',
  单: '7',
  份: '8',
  件: '9',
};

/**
 * The title is built from the job name on each call and not stored, so a renamed job also renames
 * its contracts. A job named 搬运 gives 搬运服务承揽协议.
 */
export const contractName = (job: JobRecord): string => `${job.jobName}服务承揽协议`;
/** The contract's number is its id as text: the application rows lead to the contract by it. */
export const contractNumber = (contract: ContractRecord): string => String(contract.contractId);

/**
 * Party A is the job's company and party B the user's real name, neither of which the contract
 * record holds. The caller must therefore pass the job and user that belong to this contract.
 */
export function contractRowJson(contract: ContractRecord, job: JobRecord, user: UserRecord) {
  return {
    contractId: contract.contractId,
    contractNumber: contractNumber(contract),
    contractName: contractName(job),
    contractStatus: contract.contractStatus,
    partyAName: job.company.name,
    partyBName: user.account.realName,
  };
}

/**
 * The amount goes out as text here, so 200 becomes "200", whereas deliverRowJson passes job.amount
 * unchanged. The unit is the job's own unitCode, not a code from listUnitCodes.
 */
export function contractDetailJson(contract: ContractRecord, job: JobRecord) {
  return {
    contractId: contract.contractId,
    contractNumber: contractNumber(contract),
    contractName: contractName(job),
    contractDesc: `${job.company.name}与乙方就“${job.jobName}”订立的自由职业者承揽协议`,
    contractStatus: contract.contractStatus,
    partyAName: job.company.name,
    jobName: job.jobName,
    jobTypeName: job.jobTypeName,
    jobLocation: job.location,
    jobDetailAddress: job.address,
    settlementAmount: String(job.amount),
    settlementUnit: job.unitCode,
    settlementUnitName: job.unitName,
    jobId: job.jobId,
  };
}

/**
 * Signatures are stored as file names, and fileUrl turns them into addresses. Party B's stays null
 * while there is no signature, so fileUrl is never called with null and the app gets no address to
 * a file that doesn't exist.
 */
export function contractRecordJson(
  contract: ContractRecord,
  job: JobRecord,
  user: UserRecord,
  fileUrl: (name: string) => string,
) {
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: contract.createTime,
    updateBy: '',
    updateTime: contract.updateTime,
    remark: null,
    params: {},
    contractId: contract.contractId,
    contractNumber: contractNumber(contract),
    jobId: job.jobId,
    contractType: '1',
    contractName: contractName(job),
    contractDesc: '',
    contractStatus: contract.contractStatus,
    partyACompanyId: job.company.companyId,
    partyAName: job.company.name,
    partyAAddr: job.company.address,
    partyBPersonId: user.account.personId,
    partyBName: user.account.realName,
    partyBAddr: user.account.city,
    partyBIdNumber: user.account.idNumber,
    partyBPhonenumber: user.account.phonenumber,
    partyASignTime: contract.partyASignTime,
    partyBSignTime: contract.partyBSignTime,
    partyASign: fileUrl(contract.partyASign),
    partyBSign: contract.partyBSign === null ? null : fileUrl(contract.partyBSign),
    fileTime: null,
    relatedId: job.jobId,
    status: '0',
    delFlag: '0',
  };
}

/**
 * One application, joined with its job; contract is left out as long as the application has none.
 */
export interface DeliverRow {
  deliverId: number;
  job: JobRecord;
  status: string;
  deliverTime: string;
  contract?: ContractRecord;
}

/**
 * The unit code is looked up by unit name: 天 gives "3", and a name outside the table gives an
 * empty string. Without a contract both contractStatus and contractNumber are null. createTime is
 * the job's, while deliverTime belongs to the application.
 */
export function deliverRowJson(row: DeliverRow, user: UserRecord) {
  const { job, contract } = row;
  return {
    deliverId: row.deliverId,
    userId: user.account.personId,
    jobId: job.jobId,
    companyId: job.company.companyId,
    deliverStatus: row.status,
    deliverMsg: '',
    deliverTime: row.deliverTime,
    insuranceStatus: '0',
    contractStatus: contract?.contractStatus ?? null,
    realName: user.account.realName,
    sex: user.account.sex,
    userTags: user.account.userTags,
    avatar: user.account.avatar,
    jobName: job.jobName,
    createTime: job.createTime,
    settlementAmount: job.amount,
    settlementUnit: listUnitCodes[job.unitName] ?? '',
    settlementUnitName: job.unitName,
    enterpriseName: job.company.name,
    jobLocation: job.location,
    jobDetailAddress: job.address,
    contractNumber: contract ? contractNumber(contract) : null,
  };
}
