import { decodeFields, nested, recordOf, type Schema } from '../../../../../network/json_codec';
import { requireObject } from '../../../../../network/json_readers';
import { Params } from '../../../../login/model/user_model';

const contractDesDetailModelSchema = {
  searchValue: 'any',
  createBy: 'text',
  createTime: 'dateTime',
  updateBy: 'text',
  updateTime: 'dateTime',
  remark: 'any',
  params: nested(Params.fromJson),
  contractId: 'int',
  contractNumber: 'text',
  jobId: 'int',
  contractType: 'text',
  contractName: 'text',
  contractDesc: 'text',
  contractStatus: 'text',
  partyACompanyId: 'int',
  partyAName: 'text',
  partyAAddr: 'text',
  partyBPersonId: 'int',
  partyBName: 'text',
  partyBAddr: 'text',
  partyBIdNumber: 'text',
  partyBPhonenumber: 'text',
  partyASignTime: 'dateTime',
  partyBSignTime: 'dateTime',
  /** Address of party A's signature image. */
  partyASign: 'text',
  /** Address of party B's (the user's) signature image. */
  partyBSign: 'text',
  fileTime: 'any',
  relatedId: 'int',
  status: 'text',
  delFlag: 'text',
} as const satisfies Schema;

/** The full record of one contract, shown with the agreement on the contract text page. */
export class ContractDesDetailModel extends recordOf(contractDesDetailModelSchema) {
  static fromJson(value: unknown): ContractDesDetailModel {
    return new ContractDesDetailModel(
      decodeFields(contractDesDetailModelSchema, requireObject(value, 'ContractDesDetailModel')),
    );
  }
}
