// The floor app is built with the project's own node_modules, one folder up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const kok = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [kok];
config.resolver.nodeModulesPaths = [path.join(kok, 'node_modules')];
// The floor is the framework's default build; this variant takes the app's module transform too,
// to show how much of the app's lead comes from that setting rather than from its code.
if (process.env.VM_TABAN_APP_AYARI === '1') {
  config.transformer.getTransformOptions = require(
    path.join(kok, 'metro.config.js'),
  ).transformer.getTransformOptions;
}
// Its own transform cache, per variant: the route context is transformed with the app root
// inlined, and the route floor shares these node_modules.
config.cacheVersion = process.env.VM_TABAN_APP_AYARI === '1' ? 'taban-ayar' : 'taban';
module.exports = config;
