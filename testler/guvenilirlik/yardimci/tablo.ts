// Runs the part of the fault table whose operations a file owns: every operation with every fault.
import { HATA_TURLERI, durumuCalistir, ozetYaz, sunucuyuKur } from './durumlar';
import { SENARYOLAR } from './senaryolar';

/**
 * Which table file runs which operations (`<resource>.<operation>`): the file of a screen group
 * owns the operations its screens send. Every operation belongs to exactly one file.
 */
export const TABLO_DOSYALARI = {
  giriş: (islem: string) =>
    islem.startsWith('merkez.') || (islem.startsWith('giris.') && islem !== 'giris.cikis'),
  profil: (islem: string) => islem.startsWith('profil.') || islem === 'giris.cikis',
  ana: (islem: string) => /^(panel|bildirimler|bordrolar|zorunlular)\./.test(islem),
  talep: (islem: string) => islem.startsWith('talepler.'),
};

export function tabloyuCalistir(ad: keyof typeof TABLO_DOSYALARI): void {
  jest.setTimeout(60000);
  const { b } = sunucuyuKur();
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => ozetYaz(ad));

  SENARYOLAR.forEach((sen) => {
    if (!TABLO_DOSYALARI[ad](sen.islem)) return;
    describe(sen.islem, () => {
      HATA_TURLERI.forEach((tur) => {
        const baslik = `${tur}: ${sen.tur === 'sessiz' ? 'stays silent' : 'shows its text'} and recovers`;
        it(baslik, () => durumuCalistir(b(), sen, tur));
      });
    });
  });
}
