// The build-time app configuration in tests: app.config.ts evaluated with the wanted environment
// and handed to expo-constants as the embedded manifest, the way a build delivers it. Modules that
// read it at load time must be loaded again afterwards (servisiYukle).
import uygulamaYapilandirmasi from '../../app.config';
import { AG_SINIFLARI } from '../kurulum/06-fetch';

type Yerel = { expo?: { modules?: Record<string, Record<string, unknown> | undefined> } };

function yerelModuller(): Record<string, Record<string, unknown> | undefined> {
  const g = globalThis as Yerel;
  g.expo = g.expo ?? {};
  g.expo.modules = g.expo.modules ?? {};
  return g.expo.modules;
}

export type Yapilandirma = {
  /** Build environment, e.g. MERKEZ_URL; undefined removes a variable. */
  ortam?: Record<string, string | undefined>;
  /** Build settings added to `extra`, e.g. the push project id. */
  ekstra?: Record<string, unknown>;
  /** Version of the app, as app.config.ts or a build would set it. */
  surum?: string | null;
};

export function yapilandirmaKur({ ortam = {}, ekstra = {}, surum }: Yapilandirma = {}): void {
  const onceki: Record<string, string | undefined> = {};
  for (const [ad, deger] of Object.entries(ortam)) {
    onceki[ad] = process.env[ad];
    if (deger === undefined) delete process.env[ad];
    else process.env[ad] = deger;
  }
  let yapilandirma;
  try {
    yapilandirma = uygulamaYapilandirmasi({
      config: {},
      projectRoot: process.cwd(),
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    for (const [ad, deger] of Object.entries(onceki)) {
      if (deger === undefined) delete process.env[ad];
      else process.env[ad] = deger;
    }
  }
  const manifest: Record<string, unknown> = {
    ...yapilandirma,
    extra: { ...yapilandirma.extra, ...ekstra },
  };
  if (surum === null) delete manifest.version;
  else if (surum !== undefined) manifest.version = surum;
  const moduller = yerelModuller();
  // Android passes the manifest as JSON text.
  moduller.ExponentConstants = {
    ...moduller.ExponentConstants,
    manifest: JSON.stringify(manifest),
  };
}

/** Device information as the native module reports it. */
export function cihazKur(bilgi: { manufacturer?: string | null; modelName?: string | null }): void {
  const moduller = yerelModuller();
  moduller.ExpoDevice = { ...moduller.ExpoDevice, ...bilgi };
}

export type Servis = {
  istek: typeof import('@/servis/istek');
  hata: typeof import('@/servis/hata');
  yapilandirma: typeof import('@/servis/yapilandirma');
  cihaz: typeof import('@/servis/cihazBilgisi');
  firma: typeof import('@/servis/firma');
  oturum: typeof import('@/servis/oturum');
  islemler: typeof import('./islemler');
  merkez: typeof import('@/servis/merkez');
  kayitlar: typeof import('@/servis/kayitlar');
};

/**
 * Modules loaded afresh, in a registry of their own. Loading the resource modules loads Expo,
 * which installs its own fetch over the test's HTTP client: the test's client is put back after.
 */
export function yalitilmisYukle<T>(yukle: () => T): T {
  const istemci = AG_SINIFLARI.map((ad) => [ad, globalThis[ad]] as const);
  let sonuc: T | undefined;
  try {
    jest.isolateModules(() => {
      sonuc = yukle();
    });
  } finally {
    for (const [ad, deger] of istemci) Object.assign(globalThis, { [ad]: deger });
  }
  return sonuc as T;
}

/** A fresh copy of the service core that reads the configuration installed now. */
export function servisiYukle(): Servis {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return yalitilmisYukle(() => ({
    istek: require('@/servis/istek'),
    hata: require('@/servis/hata'),
    yapilandirma: require('@/servis/yapilandirma'),
    cihaz: require('@/servis/cihazBilgisi'),
    firma: require('@/servis/firma'),
    oturum: require('@/servis/oturum'),
    islemler: require('./islemler'),
    merkez: require('@/servis/merkez'),
    kayitlar: require('@/servis/kayitlar'),
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
}
