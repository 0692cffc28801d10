const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Same resolver as the app (icon font alias included), so the floor differs only by the app's code.
const appRoot = path.resolve(__dirname, '../..');
const appConfig = require(path.join(appRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
module.exports = config;
