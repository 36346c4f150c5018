import { registerContractEntities } from '../pages/mine/subpages/contract/contract_entities';

/** Every area's reply models, known to `EntityFactory` before the first request. */
export function registerEntities(): void {
  registerContractEntities();
}
