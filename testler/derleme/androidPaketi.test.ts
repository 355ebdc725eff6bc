// What `eas build -p android` would be handed: the native project that prebuild generates from
// the app config and its plugins, from a fresh copy of the tree.
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IKONLAR, ikonlariCiz } from '../../scripts/uygulamaIkonlari';
import { KOK, expo, temizKopya } from './yardimci';

import blobSaglayici from '../../eklentiler/blobSaglayici';
import pdfPaketleme from '../../eklentiler/pdfPaketleme';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IzinSatiri = { $: { 'android:name': string; 'tools:node'?: string } };
type Saglayici = { $: Record<string, string> };
/**
 * Gives an empty list when the application element declares no provider, so callers can map or
 * count without a check.
 */
const saglayicilariAl = (m: Manifest): Saglayici[] =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(m) as { provider?: Saglayici[] }).provider ??
  [];

/**
 * Short names in alphabetical order: the permission test sorts the manifest's names but compares
 * them with this array as it stands, so an entry in the wrong place fails. The same holds for the
 * next list.
 */
const KALAN_IZINLER = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
];
const ENGELLI_IZINLER = [
  'ACCESS_WIFI_STATE',
  'DETECT_SCREEN_CAPTURE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];
// Merged in from the push library's own manifest; delivery in the background needs it.
const KUTUPHANEDEN_KALAN = ['WAKE_LOCK'];
const YOGUNLUKLAR = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Filled once in beforeAll and shared by the tests, since a prebuild is slow. A test that wants to
 * change the manifest has to clone it first.
 */
let kopya: string;
let android: string;
let manifest: Manifest;

const oku = (yol: string) => readFileSync(join(android, yol), 'utf8');
/**
 * Cuts just the platform prefix; a permission from another namespace keeps its full name and
 * cannot pass for a short entry.
 */
const kisaAd = (ad: string) => ad.replace(/^android\.permission\./, '');

// The order matters: the copy must exist before prebuild writes the android folder into it, and
// the manifest can be read after that. Working in the copy keeps generated files out of the source
// tree.
beforeAll(async () => {
  kopya = await temizKopya();
  await expo(kopya, ['prebuild', '--platform', 'android', '--no-install']);
  android = join(kopya, 'android');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
});
afterAll(() => {
  // kopya is unset when making the copy failed, and removing undefined would throw on top of that
  // error. The node_modules inside is a symlink, so the link is deleted and not the folder behind
  // it.
  if (kopya) rmSync(kopya, { recursive: true, force: true });
});

describe('permissions', () => {
  const satirlar = () => (manifest.manifest['uses-permission'] ?? []) as IzinSatiri[];

  test('the manifest asks for exactly what the app uses and removes the rest', () => {
    // A blocked permission is still a line in the manifest, marked tools:node="remove" so that the
    // manifest merger drops it when a library brings it in. The marker therefore splits one list
    // into the two groups.
    const istenen = satirlar().filter((s) => s.$['tools:node'] !== 'remove');
    const kaldirilan = satirlar().filter((s) => s.$['tools:node'] === 'remove');
    expect(istenen.map((s) => kisaAd(s.$['android:name'])).sort()).toEqual(KALAN_IZINLER);
    expect(kaldirilan.map((s) => kisaAd(s.$['android:name'])).sort()).toEqual(ENGELLI_IZINLER);
  });

  test("no library's permission reaches the package unaccounted for", () => {
    const bilinen = new Set([...KALAN_IZINLER, ...ENGELLI_IZINLER, ...KUTUPHANEDEN_KALAN]);
    const modul = join(KOK, 'node_modules');
    // Scoped packages sit one folder deeper, so a name starting with @ is expanded into
    // scope/package pairs, while other names stay as they are. Entries without an Android manifest
    // are skipped below.
    const kutuphaneler = readdirSync(modul).flatMap((ad) =>
      ad.startsWith('@') ? readdirSync(join(modul, ad)).map((alt) => `${ad}/${alt}`) : [ad],
    );
    const bilinmeyen: string[] = [];
    for (const ad of kutuphaneler) {
      const yol = join(modul, ad, 'android/src/main/AndroidManifest.xml');
      if (!existsSync(yol)) continue;
      // A text match, not an XML parse: [^>]* keeps the name within the same tag but lets it stand
      // on a later line.
      for (const [, izin] of readFileSync(yol, 'utf8').matchAll(
        /uses-permission[^>]*android:name="android\.permission\.([A-Z_]+)"/g,
      )) {
        // Collected instead of failing at once, so the final comparison lists each unknown
        // permission with the library that asks for it.
        if (!bilinen.has(izin)) bilinmeyen.push(`${ad}: ${izin}`);
      }
    }
    expect(bilinmeyen).toEqual([]);
  });
});

test('package name, scheme and version source', () => {
  const gradle = oku('app/build.gradle');
  expect(gradle).toContain("applicationId 'app.velmora.personel'");
  expect(gradle).toContain("namespace 'app.velmora.personel'");
  const etkinlik = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Filters and their data elements may both be missing, hence the fallbacks; an element without a
  // scheme adds undefined, which does not disturb the search.
  const semalar = (etkinlik['intent-filter'] ?? []).flatMap((f) =>
    (f.data ?? []).map((d) => d.$['android:scheme']),
  );
  expect(semalar).toContain('velmora');
  // Store builds take an increasing versionCode from EAS instead of the config's fixed 1.
  const eas = JSON.parse(readFileSync(join(KOK, 'eas.json'), 'utf8'));
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.production.autoIncrement).toBe(true);
});

describe('icons and splash', () => {
  test.each(YOGUNLUKLAR)('launcher icons at %s', (yogunluk) => {
    for (const ad of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      expect(existsSync(join(android, `app/src/main/res/mipmap-${yogunluk}/${ad}.webp`))).toBe(
        true,
      );
    }
    expect(
      existsSync(join(android, `app/src/main/res/drawable-${yogunluk}/notification_icon.png`)),
    ).toBe(true);
    expect(
      existsSync(join(android, `app/src/main/res/drawable-${yogunluk}/splashscreen_logo.png`)),
    ).toBe(true);
    // The splash logo is needed twice per density, because Android takes the drawable-night
    // version when the dark theme is on.
    expect(
      existsSync(
        join(android, `app/src/main/res/drawable-night-${yogunluk}/splashscreen_logo.png`),
      ),
    ).toBe(true);
  });

  test('the adaptive icon has its three layers and the brand background', () => {
    const uyarlanir = oku('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(uyarlanir).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(uyarlanir).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(uyarlanir).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // The icon refers to its background by colour name, so the value itself has to be checked in
    // the colour resources.
    expect(oku('app/src/main/res/values/colors.xml')).toMatch(
      /<color name="iconBackground">#0B6CF0<\/color>/,
    );
  });

  test('notifications carry the monochrome icon', () => {
    const veriler = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
    const ikon = veriler.find(
      (m) => m.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
    );
    expect(ikon?.$['android:resource']).toBe('@drawable/notification_icon');
  });

  test('the committed images are what the logo drawings give', () => {
    // Drawn into a temporary folder so that the committed images are compared byte for byte and
    // not overwritten.
    const yeni = mkdtempSync(join(tmpdir(), 'vm-ikon-'));
    try {
      ikonlariCiz(yeni);
      for (const { ad } of IKONLAR) {
        // The file name is part of both sides so that a failure tells which image differs.
        expect([
          ad,
          readFileSync(join(yeni, ad)).equals(readFileSync(join(KOK, 'assets/ikonlar', ad))),
        ]).toEqual([ad, true]);
      }
    } finally {
      rmSync(yeni, { recursive: true, force: true });
    }
  });
});

describe('the PDF viewer and its file layer', () => {
  test('one libc++_shared.so is picked per ABI, through the template', () => {
    const satir = oku('gradle.properties')
      .split('\n')
      .find((s) => s.startsWith('android.packagingOptions.pickFirsts='));
    // The order of the comma-separated entries counts as well as their content. A missing property
    // gives undefined here and fails the comparison.
    expect(satir?.split('=')[1].split(',')).toEqual(pdfPaketleme.PAKETLEME_SECIMLERI);
    // The property only counts because the generated build script applies it.
    expect(oku('app/build.gradle')).toContain('findProperty("android.packagingOptions.$prop")');
  });

  test('the blob provider is declared with the package authority', () => {
    const saglayicilar = saglayicilariAl(manifest);
    expect(saglayicilar.map((p) => p.$)).toContainEqual({
      'android:name': 'com.facebook.react.modules.blob.BlobProvider',
      'android:authorities': '@string/blob_provider_authority',
      'android:exported': 'false',
    });
    // The manifest holds a reference to this string, so the real authority, package name plus
    // .blobs, has to be checked here.
    expect(oku('app/src/main/res/values/strings.xml')).toContain(
      '<string name="blob_provider_authority" translatable="false">app.velmora.personel.blobs</string>',
    );
  });

  test('running the plugins again adds nothing twice and keeps what was there', () => {
    const ozellikler = [
      { type: 'property', key: 'android.packagingOptions.pickFirsts', value: 'lib/x/a.so' },
    ];
    // The expectation reads ozellikler and not the return value, so the plugin has to change the
    // passed array in place. The existing lib/x/a.so stays first and the plugin's entries follow
    // once, although it ran twice.
    pdfPaketleme.paketlemeSecimleriniEkle(pdfPaketleme.paketlemeSecimleriniEkle(ozellikler));
    expect(ozellikler).toEqual([
      {
        type: 'property',
        key: 'android.packagingOptions.pickFirsts',
        value: ['lib/x/a.so', ...pdfPaketleme.PAKETLEME_SECIMLERI].join(','),
      },
    ]);
    // The shared manifest already went through the plugin during prebuild, so these are its second
    // and third runs; the clone keeps them away from the other tests.
    const m = structuredClone(manifest);
    blobSaglayici.saglayiciEkle(blobSaglayici.saglayiciEkle(m));
    // Counts providers of any name, so a further one declared by another plugin would change this
    // number.
    expect(saglayicilariAl(m)).toHaveLength(1);
  });
});

test('the secure store stays out of backups', () => {
  const uygulama = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  expect(uygulama['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  expect(uygulama['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  // The rules themselves ship in the store library and are merged into the package.
  const kurallar = join(KOK, 'node_modules/expo-secure-store/android/src/main/res/xml');
  const yedek = readFileSync(join(kurallar, 'secure_store_backup_rules.xml'), 'utf8');
  const aktarim = readFileSync(join(kurallar, 'secure_store_data_extraction_rules.xml'), 'utf8');
  expect(yedek).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
  // Two matches are expected because this format has separate sections for cloud backup and for
  // device transfer, and an exclusion in one does not apply to the other.
  expect(aktarim.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g)).toHaveLength(2);
});
