import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Ayirici,
  BosDurum,
  Bolum,
  Dugme,
  Kart,
  Metin,
  Rozet,
  Satir,
  SorguDurumu,
  type SorguHali,
  belgeIkonu,
  durumTonu,
} from '@/bilesenler';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/hata';
import type { Belge } from '@/servis/kayitlar';
import { useBelgeSil } from '@/servis/kaynaklar/profil';
import { bosluk, useTema } from '@/tema';

import { belgeAltSatiri, belgeRengi } from './profilMetinleri';
import { useSuresiDoluyor } from './suresiDoluyor';

const SURESI_DOLUYOR = 'Süresi doluyor';

type Ozellikler = { sorgu: SorguHali<{ belgeler: Belge[] }> };

function BelgeGirdisi({ b, sil }: { b: Belge; sil: (b: Belge) => void }) {
  const { r } = useTema();
  const router = useRouter();
  const alt = belgeAltSatiri(b);
  const doluyor = useSuresiDoluyor()(b);
  return (
    <View>
      <Satir
        baslik={b.baslik}
        alt={alt}
        altTam
        ikon={belgeIkonu(b.tur)}
        ikonRenk={r[belgeRengi(b.durum)]}
        sag={
          <View style={stiller.rozetler}>
            <Rozet metin={b.durum_ad} ton={durumTonu(b.durum)} />
            {doluyor ? <Rozet metin={SURESI_DOLUYOR} ton="uyari" /> : null}
          </View>
        }
        sagMetni={doluyor ? `${b.durum_ad}, ${SURESI_DOLUYOR}` : b.durum_ad}
        onPress={() =>
          router.push({
            pathname: '/profil/belge/[id]',
            params: { id: String(b.id), ad: b.baslik, mime: b.mime ?? '' },
          })
        }
      />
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
  );
}

export function BelgeCuzdani({ sorgu }: Ozellikler) {
  const router = useRouter();
  const silme = useBelgeSil();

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

const stiller = StyleSheet.create({
  kart: { paddingVertical: bosluk.s },
  rozetler: { alignItems: 'flex-end', gap: bosluk.xs },
  sil: {
    alignSelf: 'flex-end',
    minHeight: 40,
    paddingHorizontal: bosluk.s,
    marginTop: -bosluk.xs2,
    justifyContent: 'center',
  },
});
