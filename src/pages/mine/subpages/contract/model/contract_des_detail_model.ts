import { auditFields } from '../../../../../network/audit_fields';
import { decodeFields, recordOf, type Schema } from '../../../../../network/json_codec';
import { requireObject } from '../../../../../network/json_readers';

const contractDesDetailModelSchema = {
  ...auditFields,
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
