const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The address picker's place tables ship as plain-text assets, loaded on first use instead of
// being part of the JS bundle.
config.resolver.assetExts.push('txt');

// 150 KB of regular-expression engine the Firestore SDK carries for pipeline queries, which the
// app never runs.
const RE2JS_STAND_IN = path.join(__dirname, 'scripts/metro/re2js-unavailable.js');

// On phones @firebase/app is CommonJS while Firestore imports these two as ES modules: without
// this, both builds of each are bundled. One build of each, the one @firebase/app registers with.
const FIREBASE_SHARED_BY_APP = new Set(['@firebase/component', '@firebase/logger']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 're2js') return { type: 'sourceFile', filePath: RE2JS_STAND_IN };
  // Dev tools plugins (expo-sqlite's database browser) connect only in development builds.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (FIREBASE_SHARED_BY_APP.has(moduleName) && platform !== 'web') {
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
