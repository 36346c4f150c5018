import { registerTrainEntities } from '../pages/train/train_entities';

/** Every area's reply models, registered once at start-up before the first request. */
export function registerEntities(): void {
  registerTrainEntities();
}
