/** Compares two dotted version texts: 1 when `a` is newer, -1 when `b` is, 0 when equal. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const partAt = (parts: string[], index: number) => {
    const value = Number(parts[index]);
    return Number.isFinite(value) && parts[index]?.trim() !== '' ? value : 0;
  };
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = partAt(left, index);
    const y = partAt(right, index);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

const ANDROID_VERSION = /\["([\d.]+)"\]/;
const IOS_VERSION = /\\*"versionDisplay\\*":\\*"([\d.]+)\\*"/i;

/** The newest version a store page shows, or none when the page holds no version. */
export function findStoreVersion(page: string, os: 'android' | 'ios'): string | undefined {
  return (os === 'android' ? ANDROID_VERSION : IOS_VERSION).exec(page)?.[1];
}

/** Whether the system is too old for the app: Android below API 24, iOS below 15.5. */
export function isUnsupportedSystem(os: string, osVersion: string | number | null): boolean {
  if (os === 'android') return Number(osVersion) < 24;
  if (os === 'ios') {
    const [major = '0', minor = '0'] = String(osVersion ?? '').split('.');
    return Number(`${major}.${minor}`) < 15.5;
  }
  return false;
}

export interface StoreAddresses {
  page: string;
  appLink: string;
}

export function storeAddresses(
  os: 'android' | 'ios',
  ids: { androidPackageId: string; iosAppStoreId: string },
): StoreAddresses {
  if (os === 'android') {
    const id = encodeURIComponent(ids.androidPackageId);
    return {
      page: `https://play.google.com/store/apps/details?id=${id}&hl=en&gl=US`,
      appLink: `market://details?id=${id}`,
    };
  }
  const id = encodeURIComponent(ids.iosAppStoreId);
  return {
    page: `https://apps.apple.com/br/app/id${id}`,
    appLink: `itms-apps://apps.apple.com/us/app/id${id}`,
  };
}
