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
// Its legacy web gestures (on Hammer.js, about 13 KB gzip) are deprecated and off unless an app
// enables them, which this one never does: their classes, named only by its gesture table, give way
// to one that throws if ever made.
const gestureTable = path.join(gestureHandlerDir, 'lib', 'module', 'web', 'Gestures.js');
const legacyWebGestures = path.join(__dirname, 'metro', 'gestureHandlerLegacyWebLeftOut.js');
// zod's index lists all of its 64 message locales; the app sets none, so only English (its
// default) is kept. Its ahead-of-time compiler and JSON Schema output and input, which the app
// never uses, are left out too: stand-ins in metro/zodLeftOut/ keep the names. Both were made
// from one version, whose file paths and exports they match: another would silently stop using
// them (or break the names), so the build refuses it until they are redone (see metro/README.md).
const STAND_INS_ZOD_VERSION = '4.6.7';
const installedZod = require('zod/package.json').version;
if (installedZod !== STAND_INS_ZOD_VERSION) {
  throw new Error(
    `metro/zodEnglishLocales.js and metro/zodLeftOut/ were made from zod ${STAND_INS_ZOD_VERSION}, but ${installedZod} is installed: ` +
      'check that the files they stand in for still exist with the same exports, then update them and STAND_INS_ZOD_VERSION.',
  );
}
const zodDir = path.dirname(require.resolve('zod/package.json')) + path.sep;
const englishOnlyLocales = path.join(__dirname, 'metro', 'zodEnglishLocales.js');
const zodLeftOut = new Map(
  [
    'core/compile.js',
    'core/to-json-schema.js',
    'core/json-schema-processors.js',
    'core/json-schema-generator.js',
    'classic/from-json-schema.js',
  ].map((file) => [path.join(zodDir, 'v4', file), path.join(__dirname, 'metro', 'zodLeftOut', path.basename(file))]),
);
// A stand-in whose original is gone would never be used: say so rather than build without it.
for (const original of [...zodLeftOut.keys(), path.join(zodDir, 'v4', 'locales', 'index.js')]) {
  if (!require('node:fs').existsSync(original)) throw new Error(`zod no longer has ${original}: redo its stand-in`);
}
// expo-sqlite reaches for the dev tools only under __DEV__: a release bundle can leave them out.
const sqliteDevToolsClient = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'build',
  'SQLiteDevToolsClient.js',
);
const isRelease = process.env.NODE_ENV === 'production';
// The material icons' glyph map: only the glyphs the code names (metro/glyphsInUse.js; about 200
// of the font's 7,000), written compactly (metro/compactGlyphMap.js) into metro/generated/ and
// made anew whenever that list changes. A name outside it draws the Icon's fallback glyph.
const vectorIconsDir = path.dirname(require.resolve('@expo/vector-icons/package.json')) + path.sep;
const MCI_GLYPHS = 'glyphmaps/MaterialCommunityIcons.json';
function compactMaterialGlyphs() {
  const fs = require('node:fs');
  const { glyphMapModule } = require('./metro/compactGlyphMap');
  const { glyphsInUse } = require('./metro/glyphsInUse');
  const map = JSON.parse(
    fs.readFileSync(path.join(vectorIconsDir, 'build', 'vendor', 'react-native-vector-icons', MCI_GLYPHS), 'utf8'),
  );
  const text = glyphMapModule(glyphsInUse(map, path.join(__dirname, 'src')));
  const file = path.join(__dirname, 'metro', 'generated', 'MaterialCommunityIcons.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(`${file}.tmp`, text);
    fs.renameSync(`${file}.tmp`, file);
  }
  return file;
}
// Made before Metro looks at the files, so that it knows the made one.
const compactMaterialGlyphsFile = compactMaterialGlyphs();
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath || '';
  if (moduleName === 'react-native-reanimated' && origin.startsWith(gestureHandlerDir)) {
    return { type: 'empty' };
  }
  if (origin === gestureTable && moduleName.startsWith('../web_hammer/')) {
    return { type: 'sourceFile', filePath: legacyWebGestures };
  }
  if (isRelease && moduleName === 'expo/devtools' && origin === sqliteDevToolsClient) {
    return { type: 'empty' };
  }
  if (moduleName.endsWith(MCI_GLYPHS) && origin.startsWith(vectorIconsDir)) {
    return { type: 'sourceFile', filePath: compactMaterialGlyphsFile };
  }
  if (moduleName === '../locales/index.js' && origin.startsWith(zodDir)) {
    return { type: 'sourceFile', filePath: englishOnlyLocales };
  }
  if (moduleName.startsWith('.') && origin.startsWith(zodDir)) {
    const standIn = zodLeftOut.get(path.resolve(path.dirname(origin), moduleName));
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  if (moduleName === './WorkerChannel' && origin.startsWith(sqliteWebDir + path.sep)) {
    return { type: 'sourceFile', filePath: mendedChannel };
  }
  if (origin === mendedChannel && moduleName.startsWith('./')) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(sqliteWebDir, 'WorkerChannel.ts') },
      moduleName,
      platform,
    );
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
