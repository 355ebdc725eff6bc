// Any path that no route answers, e.g. a link from a newer version of the portal.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BosDurum, Dugme, Ekran } from '@/bilesenler';
import { useAuth } from '@/servis/oturumDurumu';
import { bosluk } from '@/tema';

export function Bulunamadi() {
  const router = useRouter();
  const { token } = useAuth();
  return (
    <Ekran ustBosluk>
      <BosDurum
        ikon="compass-off-outline"
        baslik="Sayfa bulunamadı"
        aciklama="Bu bağlantı uygulamanın bu sürümünde yok veya kaldırılmış."
      />
      {/* Replacing keeps the unknown page out of the back history. Signed out, "/" is guarded
          away, so the button goes where the guard would send it. */}
      <Dugme
        baslik="Ana sayfaya dön"
        ikon="home-outline"
        onPress={() => router.replace(token ? '/' : '/firma')}
        style={stiller.dugme}
      />
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  dugme: { alignSelf: 'stretch', marginTop: bosluk.l },
});
