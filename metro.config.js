// Metro: the offline database's SQLite engine ships as WebAssembly on web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Build caches and the start benchmark's probe app live there: never part of the app.
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /\/node_modules\/\.cache\/.*/,
);

// expo-sqlite's synchronous API on web needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;
