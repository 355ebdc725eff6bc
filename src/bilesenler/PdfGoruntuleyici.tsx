// A protected PDF: downloaded afresh into a temporary file, shown with capture blocked, deleted
// when the viewer or the run that fetched it ends.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { PdfGorunumu } from '@/platform/pdf';
import { hataMetni } from '@/servis/hata';
import { korumaliIndir } from '@/servis/korumaliDosya';
import { bosluk, useTema } from '@/tema';

import { Hap } from './Hap';
import { HataKutusu } from './HataKutusu';
import { Metin } from './Metin';
import { GORUNTULENEMEDI } from './pdf/durumlar';
import { geciciAd, indirmeZamani } from './pdf/geciciAd';
import { Yukleniyor } from './Yukleniyor';

export type PdfGoruntuleyiciOzellikleri = { url: string; dosyaAdi: string };

const KORUMA = 'pdf';

type Sonuc = { calisma: string; yerel?: string; mesaj?: string };
type Konum = { yer: string; simdi: number; toplam: number };

export function PdfGoruntuleyici({ url, dosyaAdi }: PdfGoruntuleyiciOzellikleri) {
  const { r } = useTema();
  const [deneme, setDeneme] = useState(0);
  // Outcomes carry the run they belong to, so a new run starts from the loading state.
  const calisma = `${deneme}|${dosyaAdi}|${url}`;
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);
  const [konum, setKonum] = useState<Konum | null>(null);

  useEffect(() => {
    void yakalamayiEngelle(KORUMA);
    return () => {
      void yakalamayiSerbestBirak(KORUMA);
    };
  }, []);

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
  const yerel = bu?.yerel ?? null;
  const sayfa = yerel !== null && konum?.yer === yerel ? konum : null;

  if (bu?.mesaj) {
    return (
      <View style={stiller.hata}>
        <HataKutusu hata={bu.mesaj} tekrar={() => setDeneme((d) => d + 1)} />
      </View>
    );
  }

  if (yerel !== null) {
    return (
      <View style={[stiller.alan, { backgroundColor: r.yuzey2 }]}>
        <PdfGorunumu
          uri={yerel}
          onYuklendi={(toplam) => setKonum({ yer: yerel, simdi: 1, toplam })}
          onSayfaDegisti={(simdi, toplam) => setKonum({ yer: yerel, simdi, toplam })}
          onHata={() => setSonuc({ calisma, mesaj: GORUNTULENEMEDI })}
        />
        {sayfa ? null : (
          <View style={[StyleSheet.absoluteFill, stiller.ortala, { backgroundColor: r.yuzey2 }]}>
            <Yukleniyor metin="Sayfalar hazırlanıyor…" />
          </View>
        )}
        {sayfa && sayfa.toplam > 1 ? (
          <View pointerEvents="none" style={stiller.hap}>
            <Hap zemin={r.metin} style={stiller.hapIc}>
              <Metin tur="etiket" style={{ color: r.arka }}>
                {`${sayfa.simdi} / ${sayfa.toplam}`}
              </Metin>
            </Hap>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[stiller.alan, stiller.ortala]}>
      <Yukleniyor metin="Belge güvenli olarak açılıyor…" />
    </View>
  );
}

const stiller = StyleSheet.create({
  alan: { flex: 1 },
  ortala: { alignItems: 'center', justifyContent: 'center' },
  hata: { flex: 1, margin: bosluk.l },
  hap: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  hapIc: { paddingVertical: bosluk.xs + 2, opacity: 0.85 },
});
