// expo-sqlite's web build runs SQLite as WebAssembly.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// SharedArrayBuffer (needed by SQLite on web) requires cross-origin isolation from the dev server too.
config.server = config.server || {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    return inner(req, res, next);
  };
};

// expo-sqlite's web channel loses sync results over 255 bytes (and more, see the file's header);
// use the mended copy in metro/. It was made from one version: an upgrade must redo it, not keep it.
const path = require('node:path');
const MENDED_SQLITE_VERSION = '57.0.7';
const installedSqlite = require('expo-sqlite/package.json').version;
if (installedSqlite !== MENDED_SQLITE_VERSION) {
  throw new Error(
    `metro/expoSqliteWorkerChannel.js was made from expo-sqlite ${MENDED_SQLITE_VERSION}, but ${installedSqlite} is installed: ` +
      'compare the new web/WorkerChannel.ts with the mends listed in its header, then update the copy and MENDED_SQLITE_VERSION.',
  );
}
const sqliteWebDir = path.dirname(require.resolve('expo-sqlite/package.json')) + path.sep + 'web';
const mendedChannel = path.join(__dirname, 'metro', 'expoSqliteWorkerChannel.js');
// gesture-handler loads reanimated if it can, for worklet callbacks this app never uses; left to
// itself that puts all of reanimated (about 750 KB) in the bundle.
const gestureHandlerDir = path.dirname(require.resolve('react-native-gesture-handler/package.json')) + path.sep;
// zod's index lists all of its 64 message locales; the app sets none, so only English (its
// default) is kept.
const zodDir = path.dirname(require.resolve('zod/package.json')) + path.sep;
const englishOnlyLocales = path.join(__dirname, 'metro', 'zodEnglishLocales.js');
// expo-sqlite reaches for the dev tools only under __DEV__: a release bundle can leave them out.
const sqliteDevToolsClient = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'build', 'SQLiteDevToolsClient.js');
const isRelease = process.env.NODE_ENV === 'production';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath || '';
  if (moduleName === 'react-native-reanimated' && origin.startsWith(gestureHandlerDir)) {
    return { type: 'empty' };
  }
  if (isRelease && moduleName === 'expo/devtools' && origin === sqliteDevToolsClient) {
    return { type: 'empty' };
  }
  if (moduleName === '../locales/index.js' && origin.startsWith(zodDir)) {
    return { type: 'sourceFile', filePath: englishOnlyLocales };
  }
  if (moduleName === './WorkerChannel' && origin.startsWith(sqliteWebDir + path.sep)) {
    return { type: 'sourceFile', filePath: mendedChannel };
  }
  if (origin === mendedChannel && moduleName.startsWith('./')) {
    return context.resolveRequest({ ...context, originModulePath: path.join(sqliteWebDir, 'WorkerChannel.ts') }, moduleName, platform);
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
