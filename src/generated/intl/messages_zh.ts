/*
 * Holds the Chinese texts, installed when a `zh` locale is loaded.
 */
import type { MessageTable } from './message_table';

export const messagesZh: MessageTable = {
  appName: '调查问卷',
};
