import {
  createAndroidPermissions,
  createIosPermissions,
} from '@/components/device/services/permissionRequests';
import type { IosPermissionStatus, PermissionName } from '@/platform/permissions';
import { permissions } from '@/platform/permissions/fake';

const RATIONALE = {
  title: 'Armazenamento',
  message: 'Você precisa nos permitir acessar o armazenamento.',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

function android(apiLevel = 30) {
  return createAndroidPermissions(permissions.android, { apiLevel, storageRationale: RATIONALE });
}

function requestsOf(platform: 'android' | 'ios') {
  return permissions
    .calls()
    .filter((call) => call.platform === platform && call.method === 'request');
}

beforeEach(() => {
  permissions.reset();
});

describe('the Android permissions', () => {
  it('answers true for a held location without asking', async () => {
    permissions.setAndroidHeld(['location']);
    await expect(android().requestLocationPermission()).resolves.toBe(true);
    expect(requestsOf('android')).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('answers a location request of %s with %s', async (answer, expected) => {
    permissions.setAndroidAnswers('location', [answer]);
    await expect(android().requestLocationPermission()).resolves.toBe(expected);
  });

  it('asks for the camera straight away, and a refusal for good answers false', async () => {
    permissions.setAndroidAnswers('camera', ['never_ask_again']);
    await expect(android().requestCameraPermission()).resolves.toBe(false);
    expect(permissions.calls()).toEqual([
      { platform: 'android', method: 'request', name: 'camera', rationale: undefined },
    ]);
  });

  it.each([33, 34])('needs no storage permission at API level %i', async (apiLevel) => {
    permissions.setAndroidAnswers('storage', ['denied']);
    await expect(android(apiLevel).requestWriteInStoragePermission()).resolves.toBe(true);
    expect(permissions.calls()).toEqual([]);
  });

  it('asks for storage below API level 33 with the rationale', async () => {
    permissions.setAndroidAnswers('storage', ['granted']);
    await expect(android(32).requestWriteInStoragePermission()).resolves.toBe(true);
    expect(requestsOf('android')).toEqual([
      { platform: 'android', method: 'request', name: 'storage', rationale: RATIONALE },
    ]);
  });

  it.each<
    [
      string,
      PermissionName,
      'check' | 'request',
      'requestCameraPermission' | 'requestLocationPermission' | 'requestWriteInStoragePermission',
    ]
  >([
    ['camera request', 'camera', 'request', 'requestCameraPermission'],
    ['location check', 'location', 'check', 'requestLocationPermission'],
    ['storage request', 'storage', 'request', 'requestWriteInStoragePermission'],
  ])('answers false when the %s throws', async (_case, name, method, operation) => {
    permissions.fail('android', method, name, new Error('system failure'));
    await expect(android()[operation]()).resolves.toBe(false);
  });
});

describe('the iOS permissions', () => {
  it.each<[IosPermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['blocked', false, false],
    ['limited', false, false],
    ['unavailable', false, false],
  ])('answers a status of %s with %s, asking: %s', async (status, expected, asks) => {
    permissions.setIosStatus('storage', status);
    await expect(
      createIosPermissions(permissions.ios).requestWriteInStoragePermission(),
    ).resolves.toBe(expected);
    expect(requestsOf('ios').length > 0).toBe(asks);
  });

  it.each<[IosPermissionStatus, boolean]>([
    ['granted', true],
    ['blocked', false],
    ['limited', false],
  ])(
    'asks a permission that may be asked for, and answers %s with %s',
    async (answer, expected) => {
      permissions.setIosStatus('camera', 'denied');
      permissions.setIosAnswers('camera', [answer]);
      await expect(createIosPermissions(permissions.ios).requestCameraPermission()).resolves.toBe(
        expected,
      );
      expect(requestsOf('ios')).toEqual([{ platform: 'ios', method: 'request', name: 'camera' }]);
    },
  );

  it('lets a failing status read reach the caller', async () => {
    permissions.fail('ios', 'check', 'location', new Error('status read failed'));
    await expect(createIosPermissions(permissions.ios).requestLocationPermission()).rejects.toThrow(
      'status read failed',
    );
  });
});
