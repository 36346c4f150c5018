/*
 * Links the type names that contract requests ask for to the parsers that turn raw JSON into
 * models. registerContractEntities has to run before the first contract reply is parsed, since
 * until then the factory holds no entry from here for these names.
 */
import { EntityFactory } from '../../../../network/entity_factory';
import { ContractDesDetailModel } from './model/contract_des_detail_model';
import { ContractDetailModel } from './model/contract_detail_model';
import { ContractModel } from './model/contract_model';

// Reply models of the contract pages, by the type names their requests ask for.
export const kContractModel = 'ContractModel';
export const kContractDetailModel = 'ContractDetailModel';
export const kContractDesDetailModel = 'ContractDesDetailModel';

export function registerContractEntities(): void {
  EntityFactory.register(kContractModel, (json: unknown) => ContractModel.fromJson(json));
  EntityFactory.register(kContractDetailModel, (json: unknown) => ContractDetailModel.fromJson(json));
  EntityFactory.register(kContractDesDetailModel, (json: unknown) => ContractDesDetailModel.fromJson(json));
}
