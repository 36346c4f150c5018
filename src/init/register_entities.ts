import { registerMessageEntities } from '../pages/message/message_entities';

/** Teaches the model factory every area's reply models; once, before the first request. */
export function registerEntities(): void {
  registerMessageEntities();
}
