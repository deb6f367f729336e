// The address picker's place tables ship as plain-text assets, loaded on first use instead of
// being part of the JS bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;
