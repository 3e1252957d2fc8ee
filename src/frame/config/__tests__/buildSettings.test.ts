/*
 * Checks the native build configuration by loading the real module from the project root, passing
 * a small manifest through its permission step and reading its plugin list.
 */
import { existsSync } from 'fs';
import { join } from 'path';

type AppConfigModule = typeof import('../../../../app.config');

// The build's own configuration lives at the project's root, outside the source alias.
const ROOT = join(__dirname, '../../../..');
/**
 * The path is computed at run time, so the module's types come from the separate `typeof import`
 * above.
 */
const { default: config, capStoragePermissions } = jest.requireActual<AppConfigModule>(
  join(ROOT, 'app.config'),
);

describe("the native build's settings", () => {
  it('caps the storage permissions the file libraries declare at Android 12, and keeps the others', () => {
    const manifest = capStoragePermissions({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          { $: { 'android:name': 'android.permission.CAMERA' } },
          { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } },
          { $: { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE' } },
        ],
        queries: [],
      },
    });
    // Array order counts here: the capped entries are expected after the untouched ones, READ
    // before WRITE, although the input has WRITE first. API level 32 is Android 12L.
    expect(manifest.manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.CAMERA' } },
      ...['READ', 'WRITE'].map((kind) => ({
        $: {
          'android:name': `android.permission.${kind}_EXTERNAL_STORAGE`,
          'android:maxSdkVersion': '32',
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ]);
  });

  it('gives notifications the small icon of the app, which exists', () => {
    const plugin = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
    ) as [string, { icon: string }];
    expect(plugin[1].icon).toMatch(/ic_notification\.png$/);
    // The icon path is resolved from the project root.
    expect(existsSync(join(ROOT, plugin[1].icon))).toBe(true);
  });
});
