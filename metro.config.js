// Metro's transform cache keys on sources and transformer settings, not on the app's configuration,
// yet the web build inlines the public app config (directory address, version, push project) into
// expo-constants. Folding everything that can reach a bundle into the cache version makes a build
// with other settings transform afresh, wherever the cache lives and whoever runs the export.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function yapilandirmaOzeti(kok) {
  const { exp } = getConfig(kok, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const acikOrtam = Object.keys(process.env)
    .filter((ad) => ad.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((ad) => [ad, process.env[ad]]);
  return createHash('sha256')
    .update(JSON.stringify({ exp, acikOrtam, manifest: process.env.APP_MANIFEST ?? null }))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `vm-${yapilandirmaOzeti(__dirname)}`;
module.exports = config;
