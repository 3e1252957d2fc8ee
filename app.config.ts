import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

// Settings of the build come from the environment (see .env.example); none is a constant here.
const env = process.env;

const codeSigningCertificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;

// One build number for every platform: Android's versionCode, iOS's buildNumber, and the web
// build's own (read by the app from the same setting).
const buildNumberText = env.EXPO_PUBLIC_BUILD_NUMBER ?? '';
if (buildNumberText !== '' && !/^[1-9][0-9]*$/.test(buildNumberText)) {
  throw new Error(`EXPO_PUBLIC_BUILD_NUMBER must be a whole number, got "${buildNumberText}"`);
}
const buildNumber = buildNumberText === '' ? undefined : buildNumberText;

/**
 * The storage permissions that the file libraries declare are needed only up to Android 12
 * (API 32), the last version on which the app asks to write into the public downloads; later
 * versions grant it without asking, so the manifest caps both there.
 */
export const STORAGE_PERMISSIONS_MAX_SDK = '32';
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export function capStoragePermissions(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const others = (root['uses-permission'] ?? []).filter(
    (entry) => !STORAGE_PERMISSIONS.includes(entry.$['android:name'] ?? ''),
  );
  root['uses-permission'] = [
    ...others,
    ...STORAGE_PERMISSIONS.map((name) => ({
      $: {
        'android:name': name,
        'android:maxSdkVersion': STORAGE_PERMISSIONS_MAX_SDK,
        // The libraries' own entries carry no cap; this one wins the manifest merge.
        'tools:replace': 'android:maxSdkVersion',
      },
    })),
  ];
  return manifest;
}

const withCappedStoragePermissions: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    modConfig.modResults = capStoragePermissions(modConfig.modResults);
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Vantu',
  slug: 'vantu',
  version: '4.12.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F9F9F9',
  android: {
    package: env.ANDROID_PACKAGE_ID ?? 'com.vantu.app',
    versionCode: buildNumber === undefined ? undefined : Number(buildNumber),
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.vantu.app',
    buildNumber,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  updates: {
    enabled: Boolean(env.UPDATES_URL),
    url: env.UPDATES_URL,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    // Downloaded bundles are run only when their signature matches the certificate built into the app.
    ...(codeSigningCertificate
      ? {
          codeSigningCertificate,
          codeSigningMetadata: {
            keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    'expo-screen-orientation',
    // Photos only: no microphone for the camera or the picker.
    ['expo-camera', { microphonePermission: false, recordAudioAndroid: false }],
    'expo-location',
    ['expo-image-picker', { microphonePermission: false }],
    // The small icon of every notification is a build setting: white on transparent, tinted by
    // the system. The large icon has no setting of its own, so notifications show none.
    [
      'expo-notifications',
      { icon: './assets/notifications/ic_notification.png', color: '#E94E0F' },
    ],
    // Lite-mode Google Maps on Android needs the key of the build.
    ['react-native-maps', { androidGoogleMapsApiKey: env.ANDROID_GOOGLE_MAPS_API_KEY }],
  ],
};

export default withCappedStoragePermissions(config);
