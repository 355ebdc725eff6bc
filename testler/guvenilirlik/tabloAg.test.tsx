import { onlineManager } from '@tanstack/react-query';

import {
  AG_KOSULLARI,
  agDurumunuCalistir,
  agKapisiKur,
  agOzetiYaz,
  agYenilemesiniCalistir,
  agiSifirla,
  yenilenir,
} from './yardimci/ag';
import { sunucuyuKur } from './yardimci/durumlar';
import { SENARYOLAR } from './yardimci/senaryolar';

// The pickers are the system's; the files they hand over are real ones on disk.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/platform/cokParcali', () => jest.requireActual('./yardimci/dosyalar'));

// The gate runs a sample: a load and an action of every tab, each under every condition, and two
// refreshes; the full run takes every load, refresh and action.
const ORNEK =
  /^api\.(panel|bildirimler|talepTipleri|talep|bordrolar|ben|yorumYaz|talepOlustur|belgeYukle)$/;
const YENILEME_ORNEGI = /^api\.(panel|bordrolar)$/;
const tam = process.env.VM_TAM === '1';

jest.setTimeout(60000);
const { b } = sunucuyuKur();
beforeAll(() => agKapisiKur());
afterEach(() => {
  agiSifirla();
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});
afterAll(() => agOzetiYaz('telefon'));

SENARYOLAR.filter((sen) => sen.tur === 'yukleme' || sen.tur === 'eylem')
  .filter((sen) => tam || ORNEK.test(sen.islem))
  .forEach((sen) => {
    describe(sen.islem, () => {
      it.each(AG_KOSULLARI)('%s: ends in its text, keeps what was typed, recovers', (kosul) =>
        agDurumunuCalistir(b(), sen, kosul),
      );
      if (!yenilenir(sen) || !(tam || YENILEME_ORNEGI.test(sen.islem))) return;
      it.each(AG_KOSULLARI)('%s: a refresh ends, keeps what was shown, recovers', (kosul) =>
        agYenilemesiniCalistir(b(), sen, kosul),
      );
    });
  });
