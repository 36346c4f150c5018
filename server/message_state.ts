/*
 * Keeps each user's job messages and notice read marks in memory, starting from the seed fixtures.
 * Job messages are private copies keyed by id, and opening or deleting one passes an ownership
 * check first. Notices are common to all users and stay in the seed list, so only the ids a user
 * has read are held here.
 */
import {
  type JobMessageSeed,
  type NoticeSeed,
  seedJobMessages,
  seedNotices,
  seedReadNotices,
} from './fixtures/messages';

/** What reading, deleting or reading one message found. */
export type Lookup<T> = { kind: 'found'; item: T } | { kind: 'missing' } | { kind: 'foreign' };

/** Job messages and notice read marks, per user; `reset` puts back the seed. */
export class MessageState {
  private readonly jobMessages = new Map<number, JobMessageSeed>();
  private readonly readNotices = new Map<number, Set<number>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.jobMessages.clear();
    this.readNotices.clear();
    // The spread copies each seed message, so marking or deleting one later leaves the fixture as
    // it was and the next reset can restore it.
    for (const message of seedJobMessages) this.jobMessages.set(message.id, { ...message });
    for (const { personId, noticeIds } of seedReadNotices) this.readNotices.set(personId, new Set(noticeIds));
  }

  /** The user's job messages, newest first. */
  jobMessagesOf(personId: number): JobMessageSeed[] {
    // The array is new but its elements are the stored objects, which lets readAllJobMessages mark
    // them in place. Messages with the same createTime come out with the higher id first.
    return [...this.jobMessages.values()]
      .filter((m) => m.personId === personId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
  }

  /** Reading a message marks it read. */
  readJobMessage(personId: number, id: number): Lookup<JobMessageSeed> {
    const found = this.own(personId, id);
    if (found.kind === 'found') found.item.isRead = 0;
    return found;
  }

  readAllJobMessages(personId: number): void {
    for (const message of this.jobMessagesOf(personId)) message.isRead = 0;
  }

  deleteJobMessage(personId: number, id: number): Lookup<JobMessageSeed> {
    const found = this.own(personId, id);
    if (found.kind === 'found') this.jobMessages.delete(id);
    return found;
  }

  notices(): readonly NoticeSeed[] {
    return seedNotices;
  }

  isNoticeRead(personId: number, noticeId: number): boolean {
    return this.readNotices.get(personId)?.has(noticeId) ?? false;
  }

  unreadNoticeCount(personId: number): number {
    // Counts from the notice list, not from the read set, so a read id that matches no notice
    // can't lower the result.
    return seedNotices.filter((n) => !this.isNoticeRead(personId, n.noticeId)).length;
  }

  /** Reading a notice marks it read for this user only. */
  readNotice(personId: number, noticeId: number): NoticeSeed | undefined {
    const notice = seedNotices.find((n) => n.noticeId === noticeId);
    if (!notice) return undefined;
    let read = this.readNotices.get(personId);
    // A user without seeded marks has no set until the first notice is read; isNoticeRead treats
    // that absence as unread.
    if (!read) {
      read = new Set();
      this.readNotices.set(personId, read);
    }
    read.add(noticeId);
    return notice;
  }

  /**
   * The lookup is by id alone and the owner is compared afterwards, so callers can tell an unknown
   * id ('missing') from another user's message ('foreign') and change nothing in either case.
   */
  private own(personId: number, id: number): Lookup<JobMessageSeed> {
    const message = this.jobMessages.get(id);
    if (!message) return { kind: 'missing' };
    return message.personId === personId ? { kind: 'found', item: message } : { kind: 'foreign' };
  }
}
