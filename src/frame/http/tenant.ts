import type { LoggedUser } from '@/account/records';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

// One DNS label: anything else ("evil.example/x?", "a@b") would move the host credentials go to.
const TENANT_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export function isValidTenantName(name: string): boolean {
  return TENANT_LABEL.test(name);
}

export class InvalidTenantNameError extends Error {
  constructor(readonly tenantName: string) {
    super(
      `The tenant name ${JSON.stringify(tenantName)} is not valid: it must be one host label ` +
        '(letters, digits and inner hyphens, at most 63 characters).',
    );
    this.name = 'InvalidTenantNameError';
  }
}

export function assertValidTenantName(name: string): void {
  if (!isValidTenantName(name)) throw new InvalidTenantNameError(name);
}

/**
 * The tenant prefix of the authenticated hosts: the stored user's tenant name (else the name stored at
 * the tenant step of sign-in) followed by ".", or empty text when neither is known. Fails with
 * `InvalidTenantNameError` rather than give a prefix that is not one host label.
 */
export async function getCustomer(): Promise<string> {
  const [storedName, storedUser] = await Promise.all([
    keyValueStore.getItem(STORAGE_KEYS.customerName),
    keyValueStore.getItem(STORAGE_KEYS.userLogged),
  ]);
  const user = storedUser ? (JSON.parse(storedUser) as LoggedUser | null) : null;
  const userTenant = user?.customer?.name;
  const name =
    typeof userTenant === 'string' && userTenant !== '' ? userTenant : (storedName ?? '');
  if (name === '') return '';
  assertValidTenantName(name);
  return `${name}.`;
}
