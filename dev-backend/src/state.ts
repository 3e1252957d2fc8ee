/*
 * Holds the demo back end's data in memory: accounts and records from the seed, plus the sessions,
 * last-seen times and kiosk syncs gathered while it runs. A password check yields a user id, a
 * session for that id is traded for a random token, and later calls turn the token back into the
 * session. Seeded records leave as deep copies, so a caller can't alter the state through them.
 * `reset` builds the seed anew and drops all that was gathered, tokens included.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FacialRecognitionData, KioskCustomer, LoggedUser, Person } from '@/account/records';

import { createDemoSeed, type DemoSeed, type TenantRecord } from './seed';

export type Session =
  | { kind: 'user'; userId: number; tenantId: number }
  | { kind: 'kiosk'; kioskId: number; tenantId: number };

export type SignInResult =
  | { ok: true; userId: number }
  | { ok: false; errorCode: 'USER_ACCOUNT_NOT_FOUND' | 'BAD_CREDENTIALS' };

export type LastSeenResult = 'recorded' | 'refused';

/** A person sync a kiosk asked for, as the tests read it back. */
export interface KioskSyncReceipt {
  kioskId: number;
  firmware: string;
  receivedAt: number;
}

interface StoredAccount {
  username: string;
  /**
   * 0 for an account whose principal has no customer.
   */
  tenantId: number;
  salt: Buffer;
  passwordHash: Buffer;
  principal: LoggedUser;
}

// Cheap parameters: these are demo passwords, hashed only so that none is compared in the clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT_OPTIONS);
}

/** Everything the server remembers; all of it is lost on restart and on `reset`. */
export class DevBackendState {
  /**
   * Assigned by `reset`, which the constructor calls; the `!` is there because TypeScript doesn't
   * follow that call.
   */
  private seed!: DemoSeed;
  private accounts: StoredAccount[] = [];
  private readonly sessions = new Map<string, Session>();
  private readonly lastSeenRefusedUserIds = new Set<number>();
  private readonly lastSeenAt = new Map<number, string>();
  private readonly kioskSyncs: KioskSyncReceipt[] = [];

  constructor() {
    this.reset();
  }

  /**
   * The stores kept beside this state replace this method on the instance with a wrapper that
   * calls the earlier one and then empties the store. Call it as `state.reset()`, since a
   * reference taken before the wrapping would skip those stores.
   */
  reset(): void {
    this.seed = createDemoSeed();
    this.accounts = this.seed.accounts.map((account) => {
      const salt = randomBytes(16);
      return {
        username: account.username,
        tenantId: account.principal.customer?.id ?? 0,
        salt,
        passwordHash: hashPassword(account.password, salt),
        principal: account.principal,
      };
    });
    this.sessions.clear();
    this.lastSeenRefusedUserIds.clear();
    this.lastSeenAt.clear();
    // Emptied in place, as the field is readonly.
    this.kioskSyncs.length = 0;
  }

  tenantByName(name: string): TenantRecord | undefined {
    // Tenant names match in any letter case, while `checkPassword` compares usernames exactly.
    const wanted = name.toLowerCase();
    const tenant = this.seed.tenants.find((candidate) => candidate.name.toLowerCase() === wanted);
    return tenant && structuredClone(tenant);
  }

  tenantById(id: number): TenantRecord | undefined {
    const tenant = this.seed.tenants.find((candidate) => candidate.id === id);
    return tenant && structuredClone(tenant);
  }

  checkPassword(tenantId: number, username: string, password: string): SignInResult {
    const account = this.accounts.find(
      (candidate) => candidate.tenantId === tenantId && candidate.username === username,
    );
    if (!account) return { ok: false, errorCode: 'USER_ACCOUNT_NOT_FOUND' };
    // `timingSafeEqual` throws on buffers of unequal length; both sides are 32 bytes because both
    // come from `hashPassword`. The account's own salt must be used, or even the right password
    // would not match.
    const matches = timingSafeEqual(hashPassword(password, account.salt), account.passwordHash);
    return matches
      ? { ok: true, userId: account.principal.id }
      : { ok: false, errorCode: 'BAD_CREDENTIALS' };
  }

  /**
   * Tokens carry no expiry here: each one resolves until `reset`, and a second sign-in doesn't end
   * the first session.
   */
  issueToken(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, session);
    return token;
  }

  sessionOf(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  principal(userId: number): LoggedUser | undefined {
    const account = this.accounts.find((candidate) => candidate.principal.id === userId);
    return account && structuredClone(account.principal);
  }

  person(personId: number): Person | undefined {
    const person = this.seed.persons.find((candidate) => candidate.id === personId);
    return person && structuredClone(person);
  }

  facialRecognition(personId: number): FacialRecognitionData | undefined {
    const data = this.seed.facialRecognition[personId];
    return data && structuredClone(data);
  }

  /** Gives the kiosk record with a new token, or nothing when the code is not the tenant's. */
  activateKiosk(activationCode: string, customerId: number): KioskCustomer | undefined {
    const kiosk = this.seed.kiosks.find(
      (candidate) =>
        candidate.activationCode === activationCode && candidate.device.customerId === customerId,
    );
    if (!kiosk) return undefined;
    const token = this.issueToken({
      kind: 'kiosk',
      kioskId: kiosk.device.id,
      tenantId: customerId,
    });
    // `token` comes after the spread so that it wins over one in the record. The seeded kiosk
    // stays unchanged, and activating again issues a further token.
    return { ...structuredClone(kiosk.device), token };
  }

  setLastSeenRefused(userId: number, refused: boolean): void {
    if (refused) this.lastSeenRefusedUserIds.add(userId);
    else this.lastSeenRefusedUserIds.delete(userId);
  }

  recordLastSeen(userId: number, at: Date): LastSeenResult {
    // A refusal leaves the previously recorded time in place.
    if (this.lastSeenRefusedUserIds.has(userId)) return 'refused';
    this.lastSeenAt.set(userId, at.toISOString());
    return 'recorded';
  }

  lastSeen(userId: number): string | undefined {
    return this.lastSeenAt.get(userId);
  }

  recordKioskSync(kioskId: number, firmware: string): void {
    this.kioskSyncs.push({ kioskId, firmware, receivedAt: Date.now() });
  }

  kioskSyncReceipts(): KioskSyncReceipt[] {
    return structuredClone(this.kioskSyncs);
  }
}
