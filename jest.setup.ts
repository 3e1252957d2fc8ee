// Platform layers run as their in-memory fakes under jest; tests drive them through the fakes' controls.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
// The call replaces the module's index path, not its `fake` path: through the `@/` mapping the
// factory loads `src/platform/sqlite/fake`. A test that imports that same path gets the same
// instance as the code under test, so what it sets there is what the code sees.
jest.mock('@/platform/sqlite', () => jest.requireActual('@/platform/sqlite/fake'));
// Without a safe-area provider the kit draws nothing; the library's mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No `.default` is taken here, unlike for the safe-area mock: the fake's whole module object
// stands in for the platform module. A name the fake does not export is therefore undefined to the
// code that imports it.
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/appLifecycle', () => jest.requireActual('@/platform/appLifecycle/fake'));
// This covers code that goes through the platform layer; a direct import of the netinfo library is
// mapped to its own mock in jest.config.js.
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
// `requireActual` bypasses mocking for the fake itself only. Other platform modules that a fake
// imports still resolve to their fakes.
jest.mock('@/platform/facialRecognition', () =>
  jest.requireActual('@/platform/facialRecognition/fake'),
);
jest.mock('@/platform/operationalRequest', () =>
  jest.requireActual('@/platform/operationalRequest/fake'),
);
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates/fake'));
jest.mock('@/platform/errorReporting', () => jest.requireActual('@/platform/errorReporting/fake'));
// Setup files run before the test file loads, so a module that reads this layer while it is being
// imported already gets the fake.
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization/fake'));
jest.mock('@/platform/logFile', () => jest.requireActual('@/platform/logFile/fake'));
jest.mock('@/platform/fileTransfer', () => jest.requireActual('@/platform/fileTransfer/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// Jest builds its module registry anew for each test file: a fake's state does not reach other
// files, but it carries over between the tests of one file unless something resets it.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/mediaScanner', () => jest.requireActual('@/platform/mediaScanner/fake'));
jest.mock('@/platform/cachedImage', () => jest.requireActual('@/platform/cachedImage/fake'));
jest.mock('@/platform/fileViewer', () => jest.requireActual('@/platform/fileViewer/fake'));
// The paths are spelled out in each call because Jest's Babel plugin hoists `jest.mock` and
// rejects a factory that uses outer variables, as a loop over the module names would.
jest.mock('@/platform/imageManipulator', () =>
  jest.requireActual('@/platform/imageManipulator/fake'),
);
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/platform/videoPlayer/fake'));
jest.mock('@/platform/codeScanner', () => jest.requireActual('@/platform/codeScanner/fake'));
// The calendar library nests an ESM-only colour package that jest does not transform; the kit's
// own copy (same API) stands in for it.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/fake'));
jest.mock('@/platform/deviceId', () => jest.requireActual('@/platform/deviceId/fake'));
jest.mock('@/platform/imageCrop', () => jest.requireActual('@/platform/imageCrop/fake'));
// A path that does not resolve throws at the call, so renaming a platform folder without its line
// here stops every suite.
jest.mock('@/platform/clockSettings', () => jest.requireActual('@/platform/clockSettings/fake'));
jest.mock('@/platform/dateSettings', () => jest.requireActual('@/platform/dateSettings/fake'));
jest.mock('@/platform/diagnosticGps', () => jest.requireActual('@/platform/diagnosticGps/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/videoThumbnail', () => jest.requireActual('@/platform/videoThumbnail/fake'));
jest.mock('@/platform/documentView', () => jest.requireActual('@/platform/documentView/fake'));
jest.mock('@/platform/shareSheet', () => jest.requireActual('@/platform/shareSheet/fake'));
jest.mock('@/platform/htmlToPdf', () => jest.requireActual('@/platform/htmlToPdf/fake'));
jest.mock('@/platform/keptFiles', () => jest.requireActual('@/platform/keptFiles/fake'));
// The factories run only when a module is first required, so the order of these calls does not
// matter.
jest.mock('@/platform/bluetooth', () => jest.requireActual('@/platform/bluetooth/fake'));
