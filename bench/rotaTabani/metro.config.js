// The route floor is built with the project's own node_modules, two folders up, and the
// framework's default transform, like the floor.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const kok = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [kok];
config.resolver.nodeModulesPaths = [path.join(kok, 'node_modules')];
// Its own transform cache: the route context is transformed with the app root inlined, and the
// floor shares these node_modules, so a shared cache would hand one app the other's route tree.
config.cacheVersion = 'rota-tabani';
module.exports = config;
