import { randomBytes } from 'node:crypto';
import { seedContracts } from './fixtures/contracts';
import { seedCourseApplications } from './fixtures/courses';
import { seedApplications } from './fixtures/jobs';
import { firstNewPersonId, newAccount, seedUsers } from './fixtures/users';
import { MessageState } from './message_state';
import type { ContractRecord, UserRecord } from './records';
import { dateTimeText } from './time_text';

export interface StoredUpload {
  ownerId: number;
  originalName: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * Everything the stand-in remembers, in memory only. `reset` puts back the seed, so tests can start
 * from a known state.
 */
export class StandInState {
  /** Users by personId. */
  readonly users = new Map<number, UserRecord>();
  /** Issued tokens and the personId each belongs to. */
  private readonly sessions = new Map<string, number>();
  /** Applications as "personId:jobId". */
  private readonly applications = new Set<string>();
  readonly uploads = new Map<string, StoredUpload>();
  readonly messages = new MessageState();
  /** Contracts by contractId. */
  readonly contracts = new Map<number, ContractRecord>();
  /** Course ids each personId has applied for, in the order applied. */
  private readonly courseApplications = new Map<number, number[]>();
  private nextPersonId = firstNewPersonId;
  /** Test switch: every API request but the logout is answered 401, whatever its token. */
  refuseEveryone = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.refuseEveryone = false;
    this.users.clear();
    this.sessions.clear();
    this.applications.clear();
    this.uploads.clear();
    this.courseApplications.clear();
    // The seed lists the newest application first.
    for (const { personId, courseId } of [...seedCourseApplications].reverse())
      this.applyForCourse(personId, courseId);
    this.nextPersonId = firstNewPersonId;
    this.messages.reset();
    for (const user of seedUsers) this.users.set(user.account.personId, structuredClone(user));
    for (const { personId, jobId } of seedApplications) this.applications.add(`${personId}:${jobId}`);
    this.contracts.clear();
    for (const seed of seedContracts) {
      this.contracts.set(seed.contractId, {
        contractId: seed.contractId,
        personId: seed.personId,
        jobId: seed.jobId,
        contractStatus: seed.contractStatus,
        createTime: seed.createTime,
        updateTime: seed.partyB?.signTime ?? seed.partyASignTime,
        partyASignTime: seed.partyASignTime,
        partyASign: `seed-seal-${seed.jobId}.svg`,
        partyBSignTime: seed.partyB?.signTime ?? null,
        partyBSign: seed.partyB?.sign ?? null,
      });
    }
  }

  findByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.account.phonenumber === phone) return user;
    return undefined;
  }

  createUser(phone: string, now = new Date()): UserRecord {
    const personId = this.nextPersonId++;
    const user: UserRecord = {
      account: newAccount(personId, phone, dateTimeText(now)),
      intention: null,
      certDesc: '',
    };
    this.users.set(personId, user);
    return user;
  }

  deleteUser(personId: number): void {
    this.users.delete(personId);
    for (const [token, owner] of this.sessions) if (owner === personId) this.sessions.delete(token);
    for (const key of this.applications) if (key.startsWith(`${personId}:`)) this.applications.delete(key);
    for (const [name, upload] of this.uploads) if (upload.ownerId === personId) this.uploads.delete(name);
    for (const [id, contract] of this.contracts)
      if (contract.personId === personId) this.contracts.delete(id);
    this.courseApplications.delete(personId);
  }

  issueToken(personId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, personId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  userForToken(token: string): UserRecord | undefined {
    const personId = this.sessions.get(token);
    return personId === undefined ? undefined : this.users.get(personId);
  }

  /** The jobs this user has applied for, oldest first. */
  appliedJobIds(personId: number): number[] {
    const prefix = `${personId}:`;
    return [...this.applications]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)));
  }

  hasApplied(personId: number, jobId: number): boolean {
    return this.applications.has(`${personId}:${jobId}`);
  }

  /** Records the application; false when this user had already applied for the job. */
  apply(personId: number, jobId: number): boolean {
    const key = `${personId}:${jobId}`;
    if (this.applications.has(key)) return false;
    this.applications.add(key);
    return true;
  }

  /** The courses the user applied for, the newest application first. */
  appliedCourses(personId: number): number[] {
    return [...(this.courseApplications.get(personId) ?? [])].reverse();
  }

  /** Records the application; false when this user had already applied for the course. */
  applyForCourse(personId: number, courseId: number): boolean {
    const list = this.courseApplications.get(personId) ?? [];
    if (list.includes(courseId)) return false;
    list.push(courseId);
    this.courseApplications.set(personId, list);
    return true;
  }
}
