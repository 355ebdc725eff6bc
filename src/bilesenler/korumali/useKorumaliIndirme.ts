// One protected file per run: downloaded afresh into a temporary file, deleted when the run ends
// (the viewer goes away, the address changes, or "Tekrar dene" starts a new run).
import { useEffect, useState } from 'react';

import { hataMetni } from '@/servis/hata';
import { korumaliIndir } from '@/servis/korumaliDosya';

import { geciciAd, indirmeZamani } from '../pdf/geciciAd';

type Sonuc = { calisma: string; yerel?: string; mesaj?: string };

export type KorumaliIndirme = {
  /** The local file to show, once the current run has it. */
  yerel: string | null;
  /** The text of the current run's failure. */
  mesaj: string | null;
  tekrar: () => void;
  /** The file arrived but cannot be shown: the run ends with this text. */
  gosterilemedi: (mesaj: string) => void;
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
        if (guncel) setSonuc({ calisma, mesaj: hataMetni(hata) });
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
    mesaj: bu?.mesaj ?? null,
    tekrar: () => setDeneme((d) => d + 1),
    gosterilemedi: (mesaj) => setSonuc({ calisma, mesaj }),
  };
}
