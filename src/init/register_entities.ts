import { registerHomeEntities } from '../pages/home/home_entities';
import { registerLoginEntities } from '../pages/login/login_entities';
import { registerMessageEntities } from '../pages/message/message_entities';
import { registerContractEntities } from '../pages/mine/subpages/contract/contract_entities';
import { registerNormalListEntities } from '../pages/mine/subpages/normallist/normal_list_entities';
import { registerTrainEntities } from '../pages/train/train_entities';

/**
 * Every reply model's decoder, in one place, registered once at start-up before the first
 * request (and by the unit-test set-up), so no service depends on an import for its side effect.
 * Each area adds one line here with its own `register<Area>Entities()`.
 */
export function registerEntities(): void {
  registerHomeEntities();
  registerLoginEntities();
  registerContractEntities();
  registerNormalListEntities();
  registerMessageEntities();
  registerTrainEntities();
}
