// A request's attachments: thumbnails that open full screen, with the company's headers and
// without any cache, screen capture blocked while one is open. The full picture is downloaded
// like a wallet document, so that a failure says what happened and a 401 ends the session.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bolum, Ikon, Kart, Metin } from '@/bilesenler';
import { KorumaliResim } from '@/bilesenler/KorumaliResim';
import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { useGeriIleKapat } from '@/platform/katmanGeri';
import { dosyaUrl } from '@/servis/firma';
import { useUzantiVar } from '@/servis/kaynaklar/uzantilar';
import type { EkBilgisi } from '@/servis/kayitlar';
import { useKorumaliKaynak } from '@/servis/korumaliDosya';
import { EK_ROTASI } from '@/servis/uzantilar';
import { bosluk, dokunma, useBoya, useTema, yaricap } from '@/tema';

/**
 * Passed both when blocking and when releasing, so the two calls name the same block.
 */
const KORUMA_ANAHTARI = 'talep-eki';

/**
 * Picks both the tile and the viewer: any type that does not start with image/ gets the PDF icon
 * and opens in the PDF viewer.
 */
const resimMi = (ek: EkBilgisi) => ek.tur.startsWith('image/');

/** The button around it carries the label. */
function KucukResim({ url }: { url: string }) {
  // The url is the same one the full view uses; the small size comes from the 92 by 92 style and
  // the cover crop alone.
  const kaynak = useKorumaliKaynak(url);
  return <Image source={kaynak} contentFit="cover" cachePolicy="none" style={stiller.kucuk} />;
}

/**
 * Mounted only while an attachment is open, so its effect lasts exactly as long as the viewing.
 * sira goes into the file name alone; url already points at the file.
 */
function TamEkran({ url, ek, sira }: { url: string; ek: EkBilgisi; sira: number }) {
  // The empty dependency list ties the block to mounting and the release to unmounting, so the
  // close button, back and leaving the request all end it the same way. Neither call is awaited,
  // because an effect has to return its cleanup at once.
  useEffect(() => {
    void yakalamayiEngelle(KORUMA_ANAHTARI);
    return () => {
      void yakalamayiSerbestBirak(KORUMA_ANAHTARI);
    };
  }, []);
  // This return must stay below the effect: hooks run in the same order for both kinds, and a PDF
  // gets the capture block too.
  if (!resimMi(ek)) return <PdfGoruntuleyici url={url} dosyaAdi={`talep-eki-${sira}.pdf`} />;
  // Builds the extension from the type: 'image/jpeg' gives 'jpeg' and 'image/svg+xml' gives
  // 'svgxml'. Only lowercase letters and digits survive, so no slash or dot from the type reaches
  // the file name; if nothing is left, 'img' is used.
  const uzanti = ek.tur.slice('image/'.length).replace(/[^a-z0-9]/g, '') || 'img';
  return (
    <KorumaliResim
      url={url}
      dosyaAdi={`talep-eki-${sira}.${uzanti}`}
      erisimEtiketi="Ek görüntüsü"
    />
  );
}

type Ozellikler = { talepId: number; ekler: readonly EkBilgisi[] };

export function TalepEkleri({ talepId, ekler }: Ozellikler) {
  const { r } = useTema();
  const boya = useBoya();
  const ust = useSafeAreaInsets().top;
  // Position of the open attachment counted from 1, as in the file's url, or null when none is
  // open. Tapping the first tile sets 1, and acikEk then reads ekler[0].
  const [acik, setAcik] = useState<number | null>(null);
  // The files come from a route of this server's own; a server without it shows none.
  const dosyalarVar = useUzantiVar(EK_ROTASI);
  // Back closes the open attachment, not the request.
  useGeriIleKapat(acik !== null, () => setAcik(null));
  // Has to come after the hooks above: dosyalarVar and the list can change between renders, and
  // React needs the same hooks called each time.
  if (ekler.length === 0 || !dosyalarVar) return null;
  // If a refresh shortens the list under an open attachment, the lookup gives undefined and the
  // modal hides: with acik at 3 and two files left, ekler[2] does not exist.
  const acikEk = acik === null ? undefined : ekler[acik - 1];
  return (
    <>
      <Bolum baslik={`Ekler (${ekler.length})`} />
      <Kart style={stiller.satir}>
        {ekler.map((ek, i) => {
          const etiket = `Ek ${i + 1}: ${ek.ad}`;
          // The file is addressed by the request and its place in the list, not by an id of its
          // own. Sorting or filtering ekler before this point would pair names with other files.
          const url = dosyaUrl.talepEki(talepId, i + 1);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={etiket}
              onPress={() => setAcik(i + 1)}
            >
              {resimMi(ek) ? (
                <KucukResim url={url} />
              ) : (
                <View style={[stiller.kucuk, stiller.pdf, boya.hataYumusak]}>
                  <Ikon ad="file-pdf-box" boyut={40} renk={r.hata} />
                </View>
              )}
            </Pressable>
          );
        })}
      </Kart>
      <Modal
        visible={acikEk !== undefined}
        animationType="fade"
        onRequestClose={() => setAcik(null)}
      >
        {acikEk && acik !== null ? (
          <View style={[stiller.esnek, boya.arka, { paddingTop: ust }]}>
            <View style={stiller.ustBar}>
              <Metin tur="govdeKalin" style={stiller.esnek} numberOfLines={1}>
                {acikEk.ad}
              </Metin>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Kapat"
                onPress={() => setAcik(null)}
                style={stiller.kapat}
              >
                <Ikon ad="close" boyut={24} renk={r.metin} />
              </Pressable>
            </View>
            <TamEkran url={dosyaUrl.talepEki(talepId, acik)} ek={acikEk} sira={acik} />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  satir: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.m },
  kucuk: { width: 92, height: 92, borderRadius: yaricap.m },
  pdf: { alignItems: 'center', justifyContent: 'center' },
  ustBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: bosluk.l,
    gap: bosluk.m,
  },
  kapat: {
    minWidth: dokunma.min,
    minHeight: dokunma.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
