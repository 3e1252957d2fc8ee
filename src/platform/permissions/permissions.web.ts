import type {
  AndroidRequestResult,
  IosPermissionStatus,
  PermissionName,
  Permissions,
} from './types';

// The Permissions API names of the browser's own permissions; the photo library needs none.
const BROWSER_NAME: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  location: 'geolocation',
};

async function queryStatus(name: PermissionName): Promise<IosPermissionStatus> {
  const browserName = BROWSER_NAME[name];
  if (!browserName) return 'granted';
  if (name === 'camera' && !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  if (name === 'location' && !navigator.geolocation) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({
      name: browserName as globalThis.PermissionName,
    });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that cannot tell still lets the page ask.
    return 'denied';
  }
}

async function requestCamera(): Promise<IosPermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    return name === 'NotFoundError' ? 'unavailable' : 'denied';
  }
}

function requestLocation(): Promise<IosPermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says no; a missing or slow fix still means the page may ask for one.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

async function request(name: PermissionName): Promise<IosPermissionStatus> {
  const status = await queryStatus(name);
  if (status !== 'denied') return status;
  if (name === 'camera') return requestCamera();
  if (name === 'location') return requestLocation();
  return 'granted';
}

function androidResultOf(status: IosPermissionStatus): AndroidRequestResult {
  if (status === 'granted') return 'granted';
  return status === 'blocked' ? 'never_ask_again' : 'denied';
}

// A browser asks through the page; both forms answer from the same browser permissions.
export const permissions: Permissions = {
  android: {
    check: async (name) => (await queryStatus(name)) === 'granted',
    request: async (name) => androidResultOf(await request(name)),
  },
  ios: {
    check: queryStatus,
    request,
  },
};
