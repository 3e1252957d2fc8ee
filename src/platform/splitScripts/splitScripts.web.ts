// In a browser an `import()` of a split script goes through the loader that Expo's entry module
// installs when it runs. A module evaluated before it (the start's texts, which ask for their
// script while the entry script still runs) would otherwise get a rejection: requiring the same
// module first installs that loader earlier, once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- for its effect; its sources are Expo's, not the app's to type-check
require('expo/src/async-require');
