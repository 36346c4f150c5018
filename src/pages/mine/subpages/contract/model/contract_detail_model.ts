import { decodeFields, recordOf, type Schema } from '../../../../../network/json_codec';
import { requireObject } from '../../../../../network/json_readers';

const contractDetailModelSchema = {
  contractId: 'int',
  contractNumber: 'text',
  contractName: 'text',
  contractDesc: 'text',
  contractStatus: 'text',
  partyAName: 'text',
  jobName: 'text',
  jobTypeName: 'text',
  jobLocation: 'text',
  jobDetailAddress: 'text',
  /** Text, not a number: the back end words the amount itself. */
  settlementAmount: 'text',
  settlementUnit: 'text',
  settlementUnitName: 'text',
  jobId: 'int',
} as const satisfies Schema;

/** The summary of one contract shown on the contract detail page. */
export class ContractDetailModel extends recordOf(contractDetailModelSchema) {
  static fromJson(value: unknown): ContractDetailModel {
    return new ContractDetailModel(
      decodeFields(contractDetailModelSchema, requireObject(value, 'ContractDetailModel')),
    );
  }
}
