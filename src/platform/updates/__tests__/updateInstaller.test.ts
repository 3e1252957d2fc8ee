/*
 * Drives the installer with a fake client whose check, download and restart all succeed unless a
 * test overrides one. The cases follow the order check, download, restart, and prove that stopping
 * or failing at a step leaves the running version in place.
 */
import { createUpdateInstaller } from '@/platform/updates/updateInstaller';
import type { UpdateClient } from '@/platform/updates/updateInstaller';

/**
 * Fresh mocks on each call keep the call counts of one case out of another.
 */
function client(overrides: Partial<UpdateClient> = {}) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn().mockResolvedValue({ isAvailable: true }),
    fetchUpdateAsync: jest.fn().mockResolvedValue({ isNew: true }),
    reloadAsync: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  };
}

describe('the over-the-air update check', () => {
  it('checks, downloads and restarts into a new update at once', async () => {
    const updates = client();
    await createUpdateInstaller(updates, false).checkAndInstall();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no update is published',
      { checkForUpdateAsync: jest.fn().mockResolvedValue({ isAvailable: false }) },
    ],
    [
      'the download is not new',
      { fetchUpdateAsync: jest.fn().mockResolvedValue({ isNew: false }) },
    ],
    ['the check fails', { checkForUpdateAsync: jest.fn().mockRejectedValue(new Error('offline')) }],
    [
      'the download fails',
      { fetchUpdateAsync: jest.fn().mockRejectedValue(new Error('bad signature')) },
    ],
  ])('keeps the running version when %s', async (_case, overrides) => {
    const updates = client(overrides);
    // Resolving, not just skipping the restart, matters: a failed check or download must not
    // reject to the caller.
    await expect(createUpdateInstaller(updates, false).checkAndInstall()).resolves.toBeUndefined();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['in development', client(), true],
    ['when updates are off in the build', client({ isEnabled: false }), false],
  ])('asks nothing %s', async (_case, updates, isDevelopment) => {
    await createUpdateInstaller(updates, isDevelopment).checkAndInstall();
    // The check is the first step, so without it nothing is downloaded or restarted either.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
