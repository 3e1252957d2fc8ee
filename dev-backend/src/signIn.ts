import { randomBytes } from 'node:crypto';

import { createDemoSeed, type DemoAccount } from './seed';
import type { DevBackendState } from './state';

/** Wrong passwords in a row after which an account's sign-in is held. */
export const ATTEMPT_LIMIT = 5;

/** How long the hold lasts, as its message announces (15 minutes). */
export const HOLD_MS = 15 * 60 * 1000;

export const ATTEMPT_LIMIT_DESCRIPTION =
  'Limite de tentativas atingido. Aguarde 15 minutos ou recupere sua senha.';
export const PASSWORD_EXPIRED_DESCRIPTION =
  'Sua senha expirou. Use "Esqueci minha senha" para cadastrar uma nova.';

/** The demo identity provider's client of the back end. */
export const SSO_CLIENT_ID = 'vantu-demo';

interface AuthorizationCode {
  tenantId: number;
  userId: number;
  redirectUri: string;
}

interface IdToken {
  tenantId: number;
  userId: number;
}

export interface RegisteredDevice {
  userId: number;
  code: string;
}

export interface RecoveryRequest {
  tenantId: number;
  userId: number;
}

function secret(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * What sign-in remembers beside the shared state: wrong-password counts, the single sign-on codes
 * and tokens (each used once), registered devices and recovery requests. Emptied with `reset`.
 */
export class SignInDesk {
  readonly accounts: DemoAccount[] = createDemoSeed().accounts;
  /** Wrong passwords in a row, and when the one that reached the limit came. */
  private attempts = new Map<string, { count: number; heldAt?: number }>();
  /** The clock of the holds; tests move it. */
  now: () => number = Date.now;
  private codes = new Map<string, AuthorizationCode>();
  private idTokens = new Map<string, IdToken>();
  devices: RegisteredDevice[] = [];
  recoveries: RecoveryRequest[] = [];

  reset(): void {
    this.attempts.clear();
    this.now = Date.now;
    this.codes.clear();
    this.idTokens.clear();
    this.devices = [];
    this.recoveries = [];
  }

  account(tenantId: number, username: string): DemoAccount | undefined {
    return this.accounts.find(
      (candidate) =>
        candidate.username === username && (candidate.principal.customer?.id ?? 0) === tenantId,
    );
  }

  /** Held from the wrong password that reached the limit until 15 minutes later. */
  isHeld(tenantId: number, username: string): boolean {
    const key = `${tenantId}:${username}`;
    const attempts = this.attempts.get(key);
    if (attempts?.heldAt === undefined) return false;
    if (this.now() - attempts.heldAt < HOLD_MS) return true;
    this.attempts.delete(key);
    return false;
  }

  countWrongPassword(tenantId: number, username: string): void {
    const key = `${tenantId}:${username}`;
    const count = (this.attempts.get(key)?.count ?? 0) + 1;
    this.attempts.set(key, { count, heldAt: count >= ATTEMPT_LIMIT ? this.now() : undefined });
  }

  clearAttempts(tenantId: number, username: string): void {
    this.attempts.delete(`${tenantId}:${username}`);
  }

  /** The identity provider's code for the tenant's single sign-on user, for one exchange. */
  issueAuthorizationCode(tenantId: number, redirectUri: string): string | undefined {
    const account = this.accounts.find(
      (candidate) =>
        candidate.singleSignOnOnly === true && candidate.principal.customer?.id === tenantId,
    );
    if (!account) return undefined;
    const code = secret();
    this.codes.set(code, { tenantId, userId: account.principal.id, redirectUri });
    return code;
  }

  /** The code's grant, without using it up (the back end only reads it). */
  peekAuthorizationCode(code: string): AuthorizationCode | undefined {
    return this.codes.get(code);
  }

  /** Trades the code, once, for an id token. */
  redeemAuthorizationCode(code: string, redirectUri: string): string | undefined {
    const grant = this.codes.get(code);
    if (!grant || grant.redirectUri !== redirectUri) return undefined;
    this.codes.delete(code);
    const token = secret();
    this.idTokens.set(token, { tenantId: grant.tenantId, userId: grant.userId });
    return token;
  }

  /** The user of an id token, once. */
  redeemIdToken(token: string, tenantId: number): number | undefined {
    const grant = this.idTokens.get(token);
    if (!grant || grant.tenantId !== tenantId) return undefined;
    this.idTokens.delete(token);
    return grant.userId;
  }
}

const desks = new WeakMap<DevBackendState, SignInDesk>();

/** The sign-in desk of a running server. The first call hooks it into the shared state's reset. */
export function signInOf(state: DevBackendState): SignInDesk {
  const known = desks.get(state);
  if (known) return known;
  const desk = new SignInDesk();
  desks.set(state, desk);

  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    desk.reset();
  };

  return desk;
}
