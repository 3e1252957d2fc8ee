// Metro: the offline database's SQLite engine ships as WebAssembly on web.
const path = require('node:path');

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

// expo-sqlite's synchronous API on web needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;
