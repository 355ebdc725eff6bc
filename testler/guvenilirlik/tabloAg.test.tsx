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
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').resimSecici(),
);
jest.mock('expo-document-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').belgeSecici(),
);
jest.mock('@/platform/cokParcali', () => jest.requireActual('./yardimci/dosyalar'));

// The gate runs a sample: a load and an action of every tab, each under every condition, and two
// refreshes; the full run takes every load, refresh and action.
const ORNEK =
  /^(panel\.panel|bildirimler\.bildirimler|talepler\.(talepTipleri|talep|yorumYaz|talepOlustur)|bordrolar\.bordrolar|profil\.(ben|belgeYukle))$/;
const YENILEME_ORNEGI = /^(panel\.panel|bordrolar\.bordrolar)$/;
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
