// One notification in full: its title, its whole text and its time. The lists cut the text to a
// line or two, and an announcement has no other screen to be read on.
import { type Href, Stack, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BosDurum, Dugme, Ekran, Kart, Metin } from '@/bilesenler';
import { tarihSaat } from '@/servis/bicim';
import { useBildirim } from '@/servis/kaynaklar/bildirimler';
import { SEKME_ARASI, uygulamaRotasi } from '@/servis/rota';
import { bosluk } from '@/tema';

export function BildirimDetayi({ id }: { id: number }) {
  const router = useRouter();
  const bildirim = useBildirim(id);
  if (!bildirim) {
    return (
      <Ekran>
        <BosDurum
          ikon="bell-sleep-outline"
          baslik="Bildirim bulunamadı"
          aciklama="Bildirim listesini yenileyip yeniden açın."
        />
      </Ekran>
    );
  }
  const hedef = uygulamaRotasi(bildirim.link);
  return (
    <Ekran>
      <Stack.Screen options={{ title: bildirim.baslik }} />
      <Kart style={stiller.kart}>
        <Metin tur="baslik3">{bildirim.baslik}</Metin>
        <Metin tur="kucuk" ton="soluk">
          {tarihSaat(bildirim.zaman)}
        </Metin>
        {bildirim.govde ? <Metin>{bildirim.govde}</Metin> : null}
      </Kart>
      {hedef !== '/bildirimler' ? (
        <Dugme
          baslik="İlgili sayfayı aç"
          ikon="arrow-right"
          varyant="ikincil"
          onPress={() => router.push(hedef as Href, SEKME_ARASI)}
        />
      ) : null}
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  kart: { gap: bosluk.s },
});
