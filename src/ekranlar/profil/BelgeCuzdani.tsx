/*
 * Lists the documents of the query it is given, one row each, with a button above for uploading
 * another. Pressing a row opens that document, passing its title and file type along with the id.
 * A refused document gets a strip under its row that leads back to the upload screen. Deleting
 * starts in a row but runs in `BelgeCuzdani`, which holds the mutation and hands its confirming
 * function down to the rows.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Ayirici,
  AyrikMetinler,
  Bant,
  BosDurum,
  Bolum,
  Dugme,
  Ikon,
  IkonKaresi,
  Kart,
  Metin,
  belgeIkonu,
  gorunenleBaslayan,
  satirKutusu,
} from '@/bilesenler';
import { Rozet, durumTonu } from '@/bilesenler/Rozet';
import { SorguDurumu, type SorguHali } from '@/bilesenler/SorguDurumu';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/hata';
import type { Belge } from '@/servis/kayitlar';
import { useBelgeSil } from '@/servis/kaynaklar/profil';
import { bosluk, dokunma, useTema } from '@/tema';

import { belgeAltSatiri, belgeRengi } from './profilMetinleri';
import { useSuresiDoluyor } from './suresiDoluyor';

const SURESI_DOLUYOR = 'Süresi doluyor';
const YENIDEN_YUKLE = 'Yeniden yükle';

type Ozellikler = { sorgu: SorguHali<{ belgeler: Belge[] }> };

/** The refusal's strip under its row: the reason in full, and the way to send the document again. */
function RedSeridi({ b }: { b: Belge }) {
  const router = useRouter();
  return (
    <Bant
      ton="hata"
      ikon="alert-circle-outline"
      metin={b.red_nedeni ? `Red nedeni: ${b.red_nedeni}` : 'Belge reddedildi.'}
      eylem={{
        baslik: YENIDEN_YUKLE,
        erisimEtiketi: `${YENIDEN_YUKLE}, ${b.baslik}`,
        // Only the type goes along to the upload screen; the title, number, dates and file of the
        // refused document are not carried over.
        onPress: () => router.push({ pathname: '/profil/belge-yukle', params: { tur: b.tur } }),
      }}
    />
  );
}

/**
 * "Sil" is a sibling of the row's `Pressable`, not a child, so pressing it does not also open the
 * document, and a screen reader meets two separate buttons. It is drawn only when the record
 * itself says it may be deleted.
 */
function BelgeGirdisi({ b, sil }: { b: Belge; sil: (b: Belge) => void }) {
  const { r } = useTema();
  const router = useRouter();
  // The reason stands in its own strip, so the facts line stays short.
  const alt = belgeAltSatiri({ ...b, red_nedeni: undefined });
  // The hook returns a test, which is then applied to this document. The hook call must stay
  // unconditional; only the use of its result may depend on the record.
  const doluyor = useSuresiDoluyor()(b);
  const reddedildi = b.durum === 'rejected';
  return (
    <View style={stiller.girdi}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={gorunenleBaslayan([
            b.baslik,
            alt,
            b.durum_ad,
            doluyor && SURESI_DOLUYOR,
          ])}
          android_ripple={{ color: r.anaYumusak }}
          onPress={() =>
            router.push({
              pathname: '/profil/belge/[id]',
              params: { id: String(b.id), ad: b.baslik, mime: b.mime ?? '' },
            })
          }
          style={({ pressed }) => [satirKutusu.satir, pressed && satirKutusu.basili]}
        >
          <AyrikMetinler>
            <IkonKaresi ad={belgeIkonu(b.tur)} renk={r[belgeRengi(b.durum)]} zemin={r.anaYumusak} />
            <View style={stiller.metinler}>
              <Metin tur="govdeKalin">{b.baslik}</Metin>
              {alt ? (
                <Metin tur="kucuk" ton="soluk">
                  {alt}
                </Metin>
              ) : null}
              <View style={[stiller.rozetler, b.silinebilir && stiller.silYeri]}>
                {b.durum_ad ? <Rozet metin={b.durum_ad} ton={durumTonu(b.durum)} /> : null}
                {doluyor ? <Rozet metin={SURESI_DOLUYOR} ton="uyari" /> : null}
              </View>
            </View>
            <Ikon ad="chevron-right" renk={r.metinSoluk} />
          </AyrikMetinler>
        </Pressable>
        {b.silinebilir ? (
          <Pressable
            onPress={() => sil(b)}
            accessibilityRole="button"
            accessibilityLabel={`${b.baslik} belgesini sil`}
            style={stiller.sil}
          >
            <Metin tur="kucuk" ton="hata">
              Sil
            </Metin>
          </Pressable>
        ) : null}
      </View>
      {reddedildi ? <RedSeridi b={b} /> : null}
    </View>
  );
}

/**
 * One mutation serves all the rows. The records come from the parent's query, so a row goes away
 * only when that query's data changes.
 */
export function BelgeCuzdani({ sorgu }: Ozellikler) {
  const router = useRouter();
  const silme = useBelgeSil();

  // Nothing is sent until the destructive button is pressed; "Vazgeç" has no handler and leaves
  // everything as it was. A failed deletion is told in a second alert, since the row has no place
  // for an error.
  const sil = (b: Belge) => {
    uyari('Belge silinsin mi?', b.baslik, [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Sil',
        style: 'destructive',
        onPress: () => {
          silme.mutate(b.id, { onError: (h) => uyari('Silinemedi', hataMetni(h)) });
        },
      },
    ]);
  };

  // The upload button stands outside `SorguDurumu`, so it can be used whatever state the list is
  // in, also when the wallet is empty.
  return (
    <>
      <Bolum baslik="Belge cüzdanı" />
      <Dugme
        baslik="Belge yükle"
        varyant="ikincil"
        ikon="upload"
        erisimIpucu="Ehliyet, MYK, ilk yardım gibi belgelerinizi yükleyin"
        onPress={() => router.push('/profil/belge-yukle')}
      />
      <SorguDurumu
        sorgu={sorgu}
        bosMu={(v) => v.belgeler.length === 0}
        bos={
          <BosDurum
            ikon="wallet-outline"
            baslik="Cüzdanınız boş"
            aciklama="Forklift ehliyeti, MYK, ilk yardım gibi belgelerinizin fotoğrafını veya PDF'ini yükleyin; İK onayladığında geçerli olur."
          />
        }
      >
        {({ belgeler }) => (
          <Kart style={stiller.kart}>
            {belgeler.map((b, i) => (
              <Fragment key={b.id}>
                {i > 0 ? <Ayirici /> : null}
                <BelgeGirdisi b={b} sil={sil} />
              </Fragment>
            ))}
          </Kart>
        )}
      </SorguDurumu>
    </>
  );
}

/**
 * `sil` is placed against the inner `View`, which holds just the row and the button. With a
 * refusal strip below, it therefore stays on the line of the chips; placed against `girdi` it
 * would land on the strip.
 */
const stiller = StyleSheet.create({
  kart: { paddingVertical: bosluk.s },
  girdi: { gap: bosluk.xs, paddingBottom: bosluk.xs },
  // The title has the whole width; the state chips sit on their own line under the facts.
  metinler: { flex: 1, gap: bosluk.xs },
  rozetler: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.xs2 },
  // Room at the line's end for "Sil", which lies over it outside the row's button.
  silYeri: { paddingRight: dokunma.min },
  sil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minHeight: 40,
    minWidth: 44,
    paddingHorizontal: bosluk.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
