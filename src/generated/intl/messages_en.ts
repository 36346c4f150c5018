/*
 * Holds the English texts; `close`, absent here, reads its default text.
 */
import type { MessageTable } from './message_table';

export const messagesEn: MessageTable = {
  appName: 'Questionnaire',
};
