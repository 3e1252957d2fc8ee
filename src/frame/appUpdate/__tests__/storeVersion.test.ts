/*
 * Pins down the pure functions behind the update check: comparing versions, finding one in a store
 * page, judging the system's age and building store addresses. They need no device or network, so
 * each case is plain input and output.
 */
import {
  compareVersions,
  findStoreVersion,
  isUnsupportedSystem,
  storeAddresses,
} from '@/frame/appUpdate/storeVersion';

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 where text order would not. Missing and non-numeric
  // parts count as 0: "4.2" equals "4.2.0", and "4.x.1" equals "4.0.1".
  it.each([
    ['4.10.0', '4.9.12', 1],
    ['4.2', '4.2.0', 0],
    ['5.0.1', '5.0.1.2', -1],
    ['4.12.3', '4.12.3', 0],
    ['10', '9.9.9', 1],
    ['4.x.1', '4.0.1', 0],
    ['', '0', 0],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('findStoreVersion', () => {
  it('takes the first bracketed quoted version of an Android page', () => {
    // "1.2" shares its brackets with null and is passed over; of the two that stand alone, the
    // earlier wins although 4.99.0 is higher.
    const page = 'x,[[null,"1.2"]],["4.13.0"],["4.99.0"],[["ab"]]';
    expect(findStoreVersion(page, 'android')).toBe('4.13.0');
  });

  // In the strings themselves a quote is preceded by no backslash, one, or two.
  it.each([
    ['plain JSON', '{"versionDisplay":"4.13.1"}'],
    ['escaped JSON', '{\\"versionDisplay\\":\\"4.13.1\\"}'],
    ['doubly escaped, other case', '\\\\"VERSIONDISPLAY\\\\":\\\\"4.13.1\\\\"'],
  ])('reads the version of an iOS page in %s', (_case, page) => {
    expect(findStoreVersion(page, 'ios')).toBe('4.13.1');
  });

  it('finds nothing in a page without a version', () => {
    expect(findStoreVersion('<html>maintenance</html>', 'android')).toBeUndefined();
    expect(findStoreVersion('<html>maintenance</html>', 'ios')).toBeUndefined();
  });
});

describe('isUnsupportedSystem', () => {
  // The lowest supported systems are API level 24 and iOS 15.5. Android gives a number, iOS a
  // text, and "9.3" must rank below "15.5".
  it.each([
    ['android', 23, true],
    ['android', 24, false],
    ['ios', '15.4.1', true],
    ['ios', '15.5', false],
    ['ios', '16.0.2', false],
    ['ios', '9.3', true],
  ] as const)('%s %s is too old: %s', (os, version, expected) => {
    expect(isUnsupportedSystem(os, version)).toBe(expected);
  });
});

describe('storeAddresses', () => {
  it('builds the store page and app link of each platform from the store ids', () => {
    const ids = { androidPackageId: 'com.example.app', iosAppStoreId: '123' };
    expect(storeAddresses('android', ids)).toEqual({
      page: 'https://play.google.com/store/apps/details?id=com.example.app&hl=en&gl=US',
      appLink: 'market://details?id=com.example.app',
    });
    expect(storeAddresses('ios', ids).page).toBe('https://apps.apple.com/br/app/id123');
    expect(storeAddresses('ios', ids).appLink).toMatch(/^itms-apps:\/\/.*\/us\/.*id123$/);
  });
});
