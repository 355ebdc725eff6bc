// Metro's transform cache keys on sources and transformer settings, not on the app's configuration,
// yet the web build inlines the public app config (directory address, version, push project) into
// expo-constants. Folding everything that can reach a bundle into the cache version makes a build
// with other settings transform afresh, wherever the cache lives and whoever runs the export.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function yapilandirmaOzeti(kok) {
  const { exp } = getConfig(kok, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const acikOrtam = Object.keys(process.env)
    .filter((ad) => ad.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((ad) => [ad, process.env[ad]]);
  return (
    createHash('sha256')
      .update(JSON.stringify({ exp, acikOrtam, manifest: process.env.APP_MANIFEST ?? null }))
      // The browser build's transform lives in babel.config.js: a change there transforms afresh.
      .update(readFileSync(path.join(kok, 'babel.config.js')))
      .digest('hex')
  );
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `vm-${yapilandirmaOzeti(__dirname)}`;
// React Native's own defaults rather than Expo's: CommonJS modules, each import required where it is
// first used. A module then runs only when the start path reaches it, and the phone's bytecode loses
// the getter that Metro's import support puts behind every export.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (girisler, secenekler, bagimliliklar) => {
  const varsayilan = await getTransformOptions(girisler, secenekler, bagimliliklar);
  return {
    ...varsayilan,
    transform: { ...varsayilan.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};
module.exports = config;
