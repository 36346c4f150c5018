import { decodeFields, recordOf, type Schema } from '../../../../../network/json_codec';
import { type JsonMap, readInt, readList, requireObject } from '../../../../../network/json_readers';

const contractListModelSchema = {
  contractId: 'int',
  contractNumber: 'text',
  contractName: 'text',
  /** "2" or "3": completed; any other value waits for a signature. */
  contractStatus: 'text',
  partyAName: 'text',
  partyBName: 'text',
} as const satisfies Schema;

/** One contract of the contract list. */
export class ContractListModel extends recordOf(contractListModelSchema) {
  static fromJson(value: unknown): ContractListModel {
    return new ContractListModel(
      decodeFields(contractListModelSchema, requireObject(value, 'ContractListModel')),
    );
  }
}

/** One page of the contract list. */
export class ContractModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows": the page failed, which is not the same as no rows. */
    public rows?: ContractListModel[],
  ) {}

  static fromJson(value: unknown): ContractModel {
    const json = requireObject(value, 'ContractModel');
    return new ContractModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => ContractListModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      rows: this.rows ? this.rows.map((row) => row.toJson()) : null,
    };
  }
}

/** The contract states the pages tell apart. */
export const kContractWaitingSign = '1';
const completedStates: ReadonlySet<string | undefined> = new Set(['2', '3']);

export function isContractCompleted(status: string | undefined): boolean {
  return completedStates.has(status);
}
