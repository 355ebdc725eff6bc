// The file layer under the PDF viewer hands out blob URIs through React Native's BlobProvider,
// which must be declared in the app's manifest with an authority of its own.
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withStringsXml,
} = require('expo/config-plugins');

const SAGLAYICI = 'com.facebook.react.modules.blob.BlobProvider';
const YETKI_ADI = 'blob_provider_authority';

/** Declares the provider once in the main application of a parsed manifest. */
function saglayiciEkle(manifest) {
  const uygulama = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  uygulama.provider = uygulama.provider ?? [];
  if (!uygulama.provider.some((p) => p.$['android:name'] === SAGLAYICI)) {
    uygulama.provider.push({
      $: {
        'android:name': SAGLAYICI,
        'android:authorities': `@string/${YETKI_ADI}`,
        'android:exported': 'false',
      },
    });
  }
  return manifest;
}

/** Sets the provider's authority string in parsed strings.xml resources. */
function yetkiYaz(kaynaklar, yetki) {
  kaynaklar.resources.string = kaynaklar.resources.string ?? [];
  const var_ = kaynaklar.resources.string.find((s) => s.$.name === YETKI_ADI);
  if (var_) var_._ = yetki;
  else kaynaklar.resources.string.push({ $: { name: YETKI_ADI, translatable: 'false' }, _: yetki });
  return kaynaklar;
}

const blobSaglayici = (config) => {
  const paket = config.android?.package;
  if (!paket) throw new Error('blobSaglayici: android.package is required');
  config = withAndroidManifest(config, (c) => {
    c.modResults = saglayiciEkle(c.modResults);
    return c;
  });
  return withStringsXml(config, (c) => {
    c.modResults = yetkiYaz(c.modResults, `${paket}.blobs`);
    return c;
  });
};

module.exports = createRunOncePlugin(blobSaglayici, 'velmora-blobSaglayici', '1.0.0');
module.exports.saglayiciEkle = saglayiciEkle;
module.exports.yetkiYaz = yetkiYaz;
