/*
 * Checks how the host prefix of a tenant is worked out from storage and which names may become
 * one. The customer name of the stored user comes first, the separately stored tenant name second,
 * and with neither the prefix is empty. A name that is not a single host label makes getCustomer
 * reject.
 */
import { InvalidTenantNameError, getCustomer, isValidTenantName } from '@/frame/http';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * Clears both keys first, so undefined means absent, while an empty tenant name is still written
 * and makes a case of its own.
 */
async function store(user: object | undefined, tenantName: string | undefined): Promise<void> {
  await keyValueStore.removeItem(STORAGE_KEYS.userLogged);
  await keyValueStore.removeItem(STORAGE_KEYS.customerName);
  if (user) await keyValueStore.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
  if (tenantName !== undefined) await keyValueStore.setItem(STORAGE_KEYS.customerName, tenantName);
}

describe('getCustomer', () => {
  // The prefix ends in its own dot, so it can go straight in front of a host.
  it.each([
    ['no user and no tenant name', undefined, undefined, ''],
    ['no user, an empty tenant name', undefined, '', ''],
    ['no user, a tenant name', undefined, 'beta', 'beta.'],
    ['a user without customer', { id: 1 }, 'beta', 'beta.'],
    ['a user whose customer name is empty', { id: 1, customer: { name: '' } }, 'beta', 'beta.'],
    ['a user of another tenant', { id: 1, customer: { name: 'acme' } }, 'beta', 'acme.'],
    ['a user and no tenant name', { id: 1, customer: { name: 'acme' } }, undefined, 'acme.'],
    [
      'a user with an empty customer and no tenant name',
      { id: 1, customer: { name: '' } },
      undefined,
      '',
    ],
  ])('with %s gives %j', async (_case, user, tenantName, prefix) => {
    await store(user, tenantName);
    await expect(getCustomer()).resolves.toBe(prefix);
  });

  // The first row also stores the valid "beta": a malformed user name must fail, not fall back to
  // it.
  it.each([
    ['the stored user', { id: 1, customer: { name: 'evil.example/x?' } }, 'beta'],
    ['the tenant step', undefined, 'acme@evil.example'],
  ])(
    'refuses a tenant name from %s that is not one host label',
    async (_case, user, tenantName) => {
      await store(user, tenantName);
      await expect(getCustomer()).rejects.toBeInstanceOf(InvalidTenantNameError);
      await expect(getCustomer()).rejects.toThrow(/tenant name .* is not valid/);
    },
  );
});

describe('isValidTenantName', () => {
  // A DNS label holds at most 63 characters, hence 63 here and 64 among the refused.
  it.each(['a', 'acme', 'Acme-01', '0day', 'a'.repeat(63)])('accepts %j', (name) => {
    expect(isValidTenantName(name)).toBe(true);
  });

  it.each([
    '',
    'a.b',
    'evil.example/x?',
    'a@b',
    'a:8080',
    'a#b',
    'a b',
    ' acme',
    '-acme',
    'acme-',
    'açme',
    'a'.repeat(64),
  ])('refuses %j', (name) => {
    expect(isValidTenantName(name)).toBe(false);
  });
});
