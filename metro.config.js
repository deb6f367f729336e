const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The address picker's place tables ship as plain-text assets, loaded on first use instead of
// being part of the JS bundle.
config.resolver.assetExts.push('txt');

// 150 KB of regular-expression engine the Firestore SDK carries for pipeline queries, which the
// app never runs.
const RE2JS_STAND_IN = path.join(__dirname, 'scripts/metro/re2js-unavailable.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 're2js'
    ? { type: 'sourceFile', filePath: RE2JS_STAND_IN }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
