// Metro: the offline database's SQLite engine ships as WebAssembly on web.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The web's Roboto files (scripts/build-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
// Build caches and the start benchmark's probe app live there: never part of the app.
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /\/node_modules\/\.cache\/.*/,
);

// In a browser the UI kit draws its icons through the app's lazily loaded icon sets: its own
// import of the Material Community set would put every glyph's name into the start script.
const PAPER_ICONS = path.join(__dirname, 'src', 'components', 'icon', 'PaperIcons.web.tsx');
const PAPER_ICON_IMPORTS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    PAPER_ICON_IMPORTS.includes(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The settings a bundle depends on: every EXPO_PUBLIC_* value (inlined into the code at transform
 * time) and the app config with the variables it reads (its manifest is inlined on web). Metro's
 * own cache keys know none of them.
 */
function buildSettingsDigest(env = process.env) {
  const appConfig = readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
  const read = new Set(Array.from(appConfig.matchAll(/\benv\.([A-Z][A-Z0-9_]*)/g), (m) => m[1]));
  const keys = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || read.has(key) || key === 'NODE_ENV')
    .sort();
  return createHash('sha256')
    .update(JSON.stringify([appConfig, keys.map((key) => [key, env[key]])]))
    .digest('hex')
    .slice(0, 16);
}

// One transform cache per checkout and per set of settings: builds with other settings (another
// checkout's ports, say) never take each other's files, and a rebuild with the same ones reuses them.
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', buildSettingsDigest()),
  }),
];

// expo-sqlite's synchronous API on web needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;
