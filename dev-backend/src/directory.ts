/*
 * Holds in memory what the demo back end remembers about persons and accounts beyond the shared
 * state, and wires it into that state. `directoryOf` creates one `Directory` per state and
 * replaces four of the state's functions with wrappers, so callers of the state see the changes
 * without knowing the directory. Seeded records are left as they are: `overlay` merges the changes
 * into a copy on each read. Passwords are kept only as salted scrypt hashes, and an account
 * without a changed password falls through to the state's own check.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Person } from '@/account/records';
import type { TemplateRequestStatus } from '@/frame/services/records';

import { createDirectorySeed, type TemplateRequestRecord } from './directorySeed';
import { createDemoSeed } from './seed';
import type { DevBackendState } from './state';

/**
 * Both hashing and checking use these values. A secret hashed under other options no longer
 * matches, even for the right text.
 */
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

interface Secret {
  salt: Buffer;
  hash: Buffer;
}

/**
 * Draws a new salt on each call, so the same text hashed twice gives different bytes. Compare a
 * text with a secret through `matches`, not hash against hash.
 */
function secretOf(text: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(text, salt, 32, SCRYPT_OPTIONS) };
}

/**
 * Repeats the hash with the stored salt. The length 32 must equal the one in `secretOf`, because
 * `timingSafeEqual` throws on buffers of unequal length.
 */
function matches(text: string, secret: Secret): boolean {
  return timingSafeEqual(scryptSync(text, secret.salt, 32, SCRYPT_OPTIONS), secret.hash);
}

/**
 * A sign-in account flattened from the seed. `tenantId` is 0 for an account without a customer,
 * and `personId` is absent when no person belongs to it.
 */
export interface DirectoryAccount {
  userId: number;
  username: string;
  tenantId: number;
  name: string;
  personId?: number;
}

export interface KioskPassword {
  secret: Secret;
  deviceCode: string;
}

export interface UploadedLog {
  userId: number;
  fileName: string;
  type: string;
  content: string;
}

export interface StoredAvatar {
  type: string;
  bytes: Buffer;
}

export type PasswordChangeResult = 'changed' | 'WRONG_PASSWORD' | 'PASSWORD_ALREADY_USED';

/**
 * What the person directory, kiosk passwords, template requests, account changes and log uploads
 * remember, beside the shared state. It is emptied with the shared state's `reset`.
 */
export class Directory {
  /**
   * Set once in the constructor and kept across `reset`, unlike the collections below.
   */
  readonly accounts: DirectoryAccount[];
  readonly personIds: number[];
  responsibilities: Record<number, number[]> = {};
  templateRequests: TemplateRequestRecord[] = [];
  kioskPasswordStatuses = new Map<number, TemplateRequestStatus>();
  kioskPasswords = new Map<number, KioskPassword>();
  contacts = new Map<number, { phone?: string; email?: string }>();
  /**
   * A stored null differs from a missing entry: null overrides the person's avatar with none,
   * while a missing entry leaves the recorded one.
   */
  avatars = new Map<number, string | null>();
  avatarFiles = new Map<string, StoredAvatar>();
  facialNotices: number[] = [];
  /** Photos filed with template requests, by their stored location. */
  facialPhotos = new Map<string, StoredAvatar>();
  /** Templates registered here, by person id. */
  facialTemplates = new Map<number, string>();
  /** Short-lived photo addresses: token to stored location and its end. */
  photoLinks = new Map<string, { location: string; expires: number }>();
  termsAccepted = new Set<number>();
  logs: UploadedLog[] = [];
  private passwords = new Map<number, Secret>();
  /**
   * Every password an account has had since its first change here, including the one it started
   * with.
   */
  private usedPasswords = new Map<number, Secret[]>();

  constructor() {
    const seed = createDemoSeed();
    this.accounts = seed.accounts.map((account) => ({
      userId: account.principal.id,
      username: account.username,
      tenantId: account.principal.customer?.id ?? 0,
      name: account.principal.name ?? account.username,
      personId: account.principal.person?.id,
    }));
    this.personIds = seed.persons.map((person) => person.id);
    this.reset();
  }

  /**
   * Each call builds a new seed, so requests pushed onto the previous list don't come back. The
   * constructor calls this too, which makes it the single place where seeded values are loaded.
   */
  reset(): void {
    const seed = createDirectorySeed();
    this.responsibilities = seed.responsibilities;
    this.templateRequests = seed.templateRequests;
    // `Object.entries` gives the ids as strings. Without `Number`, a lookup by numeric person id
    // would find nothing in the map.
    this.kioskPasswordStatuses = new Map(
      Object.entries(seed.kioskPasswordStatuses).map(([id, status]) => [Number(id), status]),
    );
    this.kioskPasswords.clear();
    this.contacts.clear();
    this.avatars.clear();
    this.avatarFiles.clear();
    this.facialNotices = [];
    this.facialPhotos.clear();
    this.facialTemplates.clear();
    this.photoLinks.clear();
    this.termsAccepted.clear();
    this.logs = [];
    this.passwords.clear();
    this.usedPasswords.clear();
  }

  account(userId: number): DirectoryAccount | undefined {
    return this.accounts.find((account) => account.userId === userId);
  }

  /** The person with the changes made through this directory. */
  overlay(person: Person): Person {
    // Later spreads win, so a phone or email stored here replaces the recorded one. A key present
    // with the value undefined would replace it too; leave a key out to keep the recorded value.
    const contacts = this.contacts.get(person.id) ?? {};
    const avatar = this.avatars.get(person.id);
    return {
      ...person,
      ...contacts,
      ...(avatar !== undefined ? { urlAvatar: avatar } : {}),
      hasPasswordTemplate:
        this.kioskPasswords.has(person.id) || person.hasPasswordTemplate === true,
      templateRequestStatus:
        this.kioskPasswordStatus(person.id) ?? person.templateRequestStatus ?? null,
    };
  }

  /**
   * Undefined means no status was set here, in which case `overlay` falls back to the person's
   * record and then to null.
   */
  kioskPasswordStatus(personId: number): TemplateRequestStatus | undefined {
    return this.kioskPasswordStatuses.get(personId);
  }

  /**
   * Takes the last match, so the list must stay oldest first. With the seeded requests 700 and 701
   * of person 201, it gives 701.
   */
  currentTemplateRequest(personId: number): TemplateRequestRecord | undefined {
    return this.templateRequests.filter((request) => request.personId === personId).at(-1);
  }

  templateRequest(id: number): TemplateRequestRecord | undefined {
    return this.templateRequests.find((request) => request.templateRequestId === id);
  }

  /** Files an own capture for the company's analysis as the person's new, pending request. */
  fileTemplateRequest(
    personId: number,
    template: string,
    photo: StoredAvatar,
  ): TemplateRequestRecord {
    // One above the highest id in use: after the seeded 700 and 701 comes 702. The 0 makes an
    // empty list start at 1 instead of -Infinity.
    const templateRequestId =
      Math.max(0, ...this.templateRequests.map((request) => request.templateRequestId)) + 1;
    const request: TemplateRequestRecord = {
      templateRequestId,
      personId,
      templateRequestStatus: 'PENDING',
      registerDate: new Date().toISOString(),
      templateRequestUrl: `templates/${personId}/${templateRequestId}.jpg`,
      template,
    };
    // The request's location doubles as the key of its photo, so the two must be stored under the
    // same text.
    this.templateRequests.push(request);
    this.facialPhotos.set(request.templateRequestUrl, photo);
    return request;
  }

  /** Asks the person for a kiosk password: true when a new request was made. */
  requestKioskPassword(personId: number): boolean {
    // Only a pending request blocks a new one. After REGISTERED the status goes back to PENDING,
    // while the stored password stays until it is replaced or suspended.
    if (this.kioskPasswordStatus(personId) === 'PENDING') return false;
    this.kioskPasswordStatuses.set(personId, 'PENDING');
    return true;
  }

  setKioskPassword(personId: number, password: string, deviceCode: string): void {
    this.kioskPasswords.set(personId, { secret: secretOf(password), deviceCode });
    this.kioskPasswordStatuses.set(personId, 'REGISTERED');
  }

  /**
   * Drops the secret as well as changing the status, so `overlay` no longer counts a password held
   * here.
   */
  suspendKioskPassword(personId: number): void {
    this.kioskPasswords.delete(personId);
    this.kioskPasswordStatuses.set(personId, 'SUSPENDED');
  }

  /** Whether the password is the account's, once changed here; undefined while never changed. */
  changedPasswordMatches(userId: number, password: string): boolean | undefined {
    const secret = this.passwords.get(userId);
    return secret ? matches(password, secret) : undefined;
  }

  /**
   * The caller decides `currentMatches`, since this class doesn't hold an account's initial
   * password. Nothing is stored unless the result is 'changed'.
   */
  changePassword(
    userId: number,
    currentMatches: boolean,
    current: string,
    next: string,
  ): PasswordChangeResult {
    if (!currentMatches) return 'WRONG_PASSWORD';
    const used = this.usedPasswords.get(userId) ?? [];
    if (next === current || used.some((secret) => matches(next, secret))) {
      return 'PASSWORD_ALREADY_USED';
    }
    const secret = secretOf(next);
    this.passwords.set(userId, secret);
    // The current password is added because the first one was never recorded here. After a change
    // from A to B the history holds both, so a later change back to A is refused.
    this.usedPasswords.set(userId, [...used, secretOf(current), secret]);
    return 'changed';
  }
}

/**
 * Keyed weakly by state, so a directory can be collected together with its state.
 */
const directories = new WeakMap<DevBackendState, Directory>();

/**
 * The directory of a running server. The first call hooks it into the shared state: a reset empties
 * both, sign-in honours a changed password, and person records carry the changes made here.
 */
export function directoryOf(state: DevBackendState): Directory {
  // Returning early also keeps the state from being wrapped a second time.
  const known = directories.get(state);
  if (known) return known;
  const directory = new Directory();
  directories.set(state, directory);

  // The original is taken before the assignment; calling `state.reset` inside the wrapper would
  // recurse without end.
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    directory.reset();
  };

  const checkPassword = state.checkPassword.bind(state);
  state.checkPassword = (tenantId, username, password) => {
    const account = directory.accounts.find(
      (candidate) => candidate.tenantId === tenantId && candidate.username === username,
    );
    // False and undefined part ways here: false refuses the sign-in, so the old password stops
    // working after a change, while undefined hands over to the original check.
    const changed = account && directory.changedPasswordMatches(account.userId, password);
    if (account === undefined || changed === undefined) {
      return checkPassword(tenantId, username, password);
    }
    return changed
      ? { ok: true, userId: account.userId }
      : { ok: false, errorCode: 'BAD_CREDENTIALS' };
  };

  // The facial data the refresh reads: a template registered here, and whether a request waits.
  const facialRecognition = state.facialRecognition.bind(state);
  // A template registered here wins over the seeded one. A person with no seeded data, no template
  // and no pending request stays undefined.
  state.facialRecognition = (personId) => {
    const seeded = facialRecognition(personId);
    const template = directory.facialTemplates.get(personId);
    const pending = directory.currentTemplateRequest(personId)?.templateRequestStatus === 'PENDING';
    if (!seeded && template === undefined && !pending) return undefined;
    return {
      ...seeded,
      personId,
      template: template ?? seeded?.template ?? null,
      hasPendingFacialTemplateRequest: pending,
    };
  };

  // An unknown person passes through as undefined, without an overlay.
  const person = state.person.bind(state);
  state.person = (personId) => {
    const found = person(personId);
    return found && directory.overlay(found);
  };

  return directory;
}
