import { Stack } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Metin, Yukleniyor } from '@/bilesenler';
import { Rozet, durumTonu } from '@/bilesenler/Rozet';
import { KorumaliResim } from '@/bilesenler/KorumaliResim';
import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { tarih } from '@/servis/bicim';
import { dosyaUrl } from '@/servis/firma';
import type { Belge } from '@/servis/kayitlar';
import { useBelge } from '@/servis/kaynaklar/profil';
import { bosluk, useBoya } from '@/tema';

import { useSuresiDoluyor } from './suresiDoluyor';

/**
 * Blocking and releasing must name the same key, hence one constant for both calls.
 */
const KORUMA_ANAHTARI = 'belge';

function Resim({ url, dosyaAdi }: { url: string; dosyaAdi: string }) {
  // Blocked in every state, as the PDF viewer does: the error box may follow a shown picture.
  useEffect(() => {
    void yakalamayiEngelle(KORUMA_ANAHTARI);
    // The release is tied to unmounting, so the block lasts exactly as long as this component is
    // on screen, whatever the picture's loading state.
    return () => {
      void yakalamayiSerbestBirak(KORUMA_ANAHTARI);
    };
  }, []);
  return <KorumaliResim url={url} dosyaAdi={dosyaAdi} erisimEtiketi="Belge görüntüsü" />;
}

/**
 * One label and value row. The label column has a fixed width, so values line up under each other,
 * and the value side wraps, so a badge after a date can drop to the next line.
 */
function Bilgi({ etiket, children }: { etiket: string; children: ReactNode }) {
  return (
    <View style={stiller.bilgi}>
      <Metin tur="kucuk" ton="soluk" style={stiller.etiket}>
        {etiket}
      </Metin>
      <View style={stiller.deger}>{children}</View>
    </View>
  );
}

/** What the wallet knows of the document, above the file: the reason of a refusal in full. */
function BelgeBilgileri({ b }: { b: Belge }) {
  const boya = useBoya();
  const doluyor = useSuresiDoluyor()(b);
  return (
    <View testID="belge-bilgileri" style={[stiller.bilgiler, boya.yuzey, boya.altCizgi]}>
      {b.tur_ad ? (
        <Bilgi etiket="Tür">
          <Metin tur="kucuk">{b.tur_ad}</Metin>
        </Bilgi>
      ) : null}
      {b.belge_no ? (
        <Bilgi etiket="Belge no">
          <Metin tur="kucuk">{b.belge_no}</Metin>
        </Bilgi>
      ) : null}
      {b.verilis ? (
        <Bilgi etiket="Veriliş">
          <Metin tur="kucuk">{tarih(b.verilis)}</Metin>
        </Bilgi>
      ) : null}
      {b.bitis ? (
        <Bilgi etiket="Geçerlilik">
          <Metin tur="kucuk">{tarih(b.bitis)}</Metin>
          {doluyor ? <Rozet metin="Süresi doluyor" ton="uyari" /> : null}
        </Bilgi>
      ) : null}
      <Bilgi etiket="Durum">
        <Rozet metin={b.durum_ad} ton={durumTonu(b.durum)} />
      </Bilgi>
      {b.durum === 'rejected' && b.red_nedeni ? (
        <Bilgi etiket="Red nedeni">
          <Metin tur="kucuk" ton="hata">
            {b.red_nedeni}
          </Metin>
        </Bilgi>
      ) : null}
    </View>
  );
}

type Ozellikler = {
  id: number;
  /** The title and the file type, as the wallet's row knew them; empty when opened from a link. */
  ad: string;
  mime: string;
};

export function BelgeGoruntule({ id, ad, mime }: Ozellikler) {
  const boya = useBoya();
  const url = dosyaUrl.belge(id);
  const sorgu = useBelge(id);
  const belge = sorgu.data;
  // Opened from a link or a reload the address carries neither: the wallet's record names the
  // file. Without a record (not listed, not loaded) the file is taken for a PDF.
  const tur = mime || belge?.mime || '';
  const bekle = mime === '' && sorgu.isPending;

  return (
    <View style={[stiller.alan, boya.arka]}>
      <Stack.Screen options={{ title: ad || belge?.baslik || 'Belge' }} />
      {belge ? <BelgeBilgileri b={belge} /> : null}
      <View style={stiller.alan}>
        {bekle ? (
          <Yukleniyor />
        ) : tur.startsWith('image/') ? (
          <Resim url={url} dosyaAdi={`belge-${id}.${tur.slice('image/'.length)}`} />
        ) : (
          <PdfGoruntuleyici url={url} dosyaAdi={`belge-${id}.pdf`} />
        )}
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  alan: { flex: 1 },
  bilgiler: {
    paddingHorizontal: bosluk.l,
    paddingVertical: bosluk.s,
    gap: bosluk.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bilgi: { flexDirection: 'row', alignItems: 'flex-start', gap: bosluk.s },
  etiket: { width: 84 },
  deger: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: bosluk.s },
});
