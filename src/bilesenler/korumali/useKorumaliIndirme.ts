// One protected file per run: downloaded afresh into a temporary file, deleted when the run ends
// (the viewer goes away, the address changes, or "Tekrar dene" starts a new run).
import { useEffect, useState } from 'react';

import { ApiHatasi, hatayaCevir } from '@/servis/hata';
import { korumaliIndir } from '@/servis/korumaliDosya';

import { geciciAd, indirmeZamani } from '../pdf/geciciAd';

type Sonuc = { calisma: string; yerel?: string; hata?: ApiHatasi };

export type KorumaliIndirme = {
  /** The local file to show, once the current run has it. */
  yerel: string | null;
  /** The current run's failure. */
  hata: ApiHatasi | null;
  tekrar: () => void;
  /** The file arrived but this viewer cannot show it: the run ends with that failure. */
  gosterilemedi: (gosterici: 'pdf' | 'resim') => void;
};

export function useKorumaliIndirme(url: string, dosyaAdi: string): KorumaliIndirme {
  const [deneme, setDeneme] = useState(0);
  // Outcomes carry the run they belong to, so a new run starts from the loading state.
  const calisma = `${deneme}|${dosyaAdi}|${url}`;
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);

  useEffect(() => {
    let guncel = true;
    const indirme = korumaliIndir(url, geciciAd(dosyaAdi, indirmeZamani()));
    indirme.sonuc.then(
      (yer) => {
        if (guncel) setSonuc({ calisma, yerel: yer });
      },
      (hata: unknown) => {
        if (guncel) setSonuc({ calisma, hata: hatayaCevir(hata) });
      },
    );
    return () => {
      guncel = false;
      void indirme.temizle();
    };
  }, [calisma, url, dosyaAdi]);

  const bu = sonuc?.calisma === calisma ? sonuc : null;
  return {
    yerel: bu?.yerel ?? null,
    hata: bu?.hata ?? null,
    tekrar: () => setDeneme((d) => d + 1),
    gosterilemedi: (gosterici) =>
      setSonuc({ calisma, hata: new ApiHatasi({ tur: 'gosterim', kod: gosterici }) }),
  };
}
