// A protected PDF: downloaded afresh into a temporary file, shown with capture blocked, deleted
// when the viewer or the run that fetched it ends.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { PdfGorunumu } from '@/platform/pdf';
import { bosluk, useBoya, useTema } from '@/tema';

import { Hap } from './Hap';
import { HataKutusu } from './HataKutusu';
import { useKorumaliIndirme } from './korumali/useKorumaliIndirme';
import { Metin } from './Metin';
import { ACILIYOR } from './pdf/durumlar';
import { Yukleniyor } from './Yukleniyor';

export type PdfGoruntuleyiciOzellikleri = { url: string; dosyaAdi: string };

/**
 * Passed to both the block and the release call; the two must stay the same tag so that the
 * release matches the block.
 */
const KORUMA = 'pdf';

/**
 * A page position bound to the file it was reported for: `yer` holds that file's uri, `simdi`
 * counts from 1.
 */
type Konum = { yer: string; simdi: number; toplam: number };

export function PdfGoruntuleyici({ url, dosyaAdi }: PdfGoruntuleyiciOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  const { yerel, hata, tekrar, gosterilemedi } = useKorumaliIndirme(url, dosyaAdi);
  const [konum, setKonum] = useState<Konum | null>(null);

  // The empty dependency list ties the block to the mounted viewer, not to one file: a new `url`
  // neither lifts nor repeats it, and unmounting releases it.
  useEffect(() => {
    void yakalamayiEngelle(KORUMA);
    return () => {
      void yakalamayiSerbestBirak(KORUMA);
    };
  }, []);

  // A position left from another file is ignored here, so no effect has to reset it: when `yerel`
  // changes, the loading cover returns until the new file reports.
  const sayfa = yerel !== null && konum?.yer === yerel ? konum : null;

  // Tested before `yerel`, so a failure replaces the pages even if a file is still held.
  if (hata) {
    return <HataKutusu hata={hata} tekrar={tekrar} tamAlan />;
  }

  // The PDF view has to be mounted beneath the loading cover, because its own callbacks set the
  // position that removes the cover. A 12-page file reports 12 on load and the pill reads "1 /
  // 12"; a single page gets no pill.
  if (yerel !== null) {
    return (
      <View style={[stiller.alan, boya.yuzey2]}>
        <PdfGorunumu
          uri={yerel}
          onYuklendi={(toplam) => setKonum({ yer: yerel, simdi: 1, toplam })}
          onSayfaDegisti={(simdi, toplam) => setKonum({ yer: yerel, simdi, toplam })}
          onHata={() => gosterilemedi('pdf')}
        />
        {sayfa ? null : (
          <View style={[StyleSheet.absoluteFill, stiller.ortala, boya.yuzey2]}>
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

  return <Yukleniyor metin={ACILIYOR} tamAlan />;
}

const stiller = StyleSheet.create({
  alan: { flex: 1 },
  ortala: { alignItems: 'center', justifyContent: 'center' },
  hap: { position: 'absolute', left: 0, right: 0, bottom: bosluk.xl, alignItems: 'center' },
  hapIc: { paddingVertical: bosluk.xs + 2, opacity: 0.85 },
});
