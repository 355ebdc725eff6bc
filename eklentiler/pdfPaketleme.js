// The PDF renderer and React Native both ship libc++_shared.so; without a pick per ABI the
// Android packaging step stops at the duplicate. The template reads these picks from
// gradle.properties, so no Gradle file is edited by hand.
const { createRunOncePlugin, withGradleProperties } = require('expo/config-plugins');

const ANAHTAR = 'android.packagingOptions.pickFirsts';
const ABILER = ['armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'];
const SECIMLER = ABILER.map((abi) => `lib/${abi}/libc++_shared.so`);

/** Adds the picks to the gradle.properties entries, keeping any already there, once. */
function paketlemeSecimleriniEkle(ozellikler) {
  const var_ = ozellikler.find((o) => o.type === 'property' && o.key === ANAHTAR);
  const onceki = var_ ? var_.value.split(',').filter(Boolean) : [];
  const deger = [...new Set([...onceki, ...SECIMLER])].join(',');
  if (var_) var_.value = deger;
  else ozellikler.push({ type: 'property', key: ANAHTAR, value: deger });
  return ozellikler;
}

const pdfPaketleme = (config) =>
  withGradleProperties(config, (c) => {
    c.modResults = paketlemeSecimleriniEkle(c.modResults);
    return c;
  });

module.exports = createRunOncePlugin(pdfPaketleme, 'velmora-pdfPaketleme', '1.0.0');
module.exports.paketlemeSecimleriniEkle = paketlemeSecimleriniEkle;
module.exports.PAKETLEME_SECIMLERI = SECIMLER;
