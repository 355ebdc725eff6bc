// The mandatory gate: while the server lists an item the phone can handle, a page that cannot be
// dismissed covers the whole signed-in app until the item is acknowledged or signed.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dugme, Metin } from '@/bilesenler';
import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { cikisOnayiSor } from '@/ekranlar/profil/cikisOnayi';
import { useZorunluOnayla, useZorunlular } from '@/servis/kaynaklar/zorunlular';
import { dosyaUrl } from '@/servis/firma';
import { useAuth } from '@/servis/oturumDurumu';
import { type ZorunluKalem, dosyaVar } from '@/servis/kayitlar';
import { bosluk, useBoya } from '@/tema';

import { mobildeAcilir } from './mobildeAcilir';
import { KalemAltligi, KalemBasligi, KalemGovdesi, duyuruMu } from './ZorunluParcalari';

export { mobildeAcilir } from './mobildeAcilir';

/** The back key must not leave the gate. */
const geriYok = () => undefined;

/**
 * The item on show is the head of the queue, so the first number stays 1 and the total shrinks:
 * three items read "1 / 3", then "1 / 2", then "son adım".
 */
export function siraMetni(kuyrukBoyu: number): string {
  return kuyrukBoyu > 1 ? `1 / ${kuyrukBoyu}` : 'son adım';
}

/**
 * Only a document that has a file, is not marked okundu and has not been opened here is held back.
 * Announcements and documents without a file can be confirmed at once, as there is nothing to
 * open.
 */
function onaylanabilirMi(k: ZorunluKalem, acilanlar: ReadonlySet<number>): boolean {
  return duyuruMu(k) || !dosyaVar(k) || k.okundu || acilanlar.has(k.id);
}

export function ZorunluOnay() {
  const boya = useBoya();
  const kenar = useSafeAreaInsets();
  const { data } = useZorunlular();
  const { cikisYap } = useAuth();
  // Lives as long as the signed-in group: a document opened once may be signed later.
  const [acilanlar, setAcilanlar] = useState<ReadonlySet<number>>(() => new Set());
  const [pdfAcik, setPdfAcik] = useState(false);
  const onay = useZorunluOnayla(() => setPdfAcik(false));

  const kuyruk = (data?.bekleyenler ?? []).filter(mobildeAcilir);
  const kalem = kuyruk[0];
  if (!kalem) return null;

  const onaylanabilir = onaylanabilirMi(kalem, acilanlar);
  const belgeMi = !duyuruMu(kalem);
  const pdfGoster = pdfAcik && belgeMi;

  const belgeyiAc = () => {
    // Counts as opened whether or not the file then downloads.
    setAcilanlar((onceki) => new Set(onceki).add(kalem.id));
    setPdfAcik(true);
  };

  const onayla = () => onay.gonder(kalem);

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={geriYok}
      statusBarTranslucent
      aria-label={kalem.baslik}
    >
      <View style={[stiller.sayfa, boya.arka, { paddingTop: kenar.top }]}>
        {pdfGoster ? (
          <>
            <View style={[stiller.ustCubuk, boya.altCizgi]}>
              {/* The title takes the room and two lines; the way back stays compact beside it. */}
              <Metin tur="govdeKalin" numberOfLines={2} style={stiller.esnek}>
                {kalem.baslik}
              </Metin>
              <Dugme
                baslik="Okudum, geri dön"
                varyant="ikincil"
                kucuk
                style={stiller.donus}
                onPress={() => setPdfAcik(false)}
              />
            </View>
            <View style={[stiller.esnek, { paddingBottom: kenar.bottom }]}>
              <PdfGoruntuleyici
                url={dosyaUrl.zorunluBelge(kalem.id)}
                dosyaAdi={`${kalem.kod}-${kalem.surum}.pdf`}
              />
            </View>
          </>
        ) : (
          <>
            <ScrollView style={stiller.esnek} contentContainerStyle={stiller.icerik}>
              <KalemBasligi kalem={kalem} sira={siraMetni(kuyruk.length)} />
              <KalemGovdesi
                kalem={kalem}
                onaylanabilir={onaylanabilir}
                hata={onay.error}
                belgeyiAc={belgeMi && dosyaVar(kalem) ? belgeyiAc : undefined}
              />
              {/* A shared phone or a wrong account must not be locked in here; the way out waits
                  quietly at the end of the page instead of competing with the item. */}
              <View style={stiller.son}>
                <Dugme
                  baslik="Çıkış yap"
                  ikon="logout"
                  varyant="metin"
                  kucuk
                  onPress={() => cikisOnayiSor(cikisYap)}
                />
              </View>
            </ScrollView>
            <KalemAltligi
              kalem={kalem}
              onaylanabilir={onaylanabilir}
              onaylaniyor={onay.isPending}
              onayla={onayla}
              altBosluk={kenar.bottom}
            />
          </>
        )}
      </View>
    </Modal>
  );
}

const stiller = StyleSheet.create({
  sayfa: { flex: 1 },
  esnek: { flex: 1 },
  icerik: { flexGrow: 1, padding: bosluk.l, gap: bosluk.l },
  son: { marginTop: 'auto', alignItems: 'center' },
  donus: { paddingHorizontal: bosluk.m, flexShrink: 0 },
  ustCubuk: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.m,
    paddingHorizontal: bosluk.l,
    paddingVertical: bosluk.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
