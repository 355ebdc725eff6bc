/*
 * Draws the account section: password, notification settings where the platform has them, the
 * company, and signing out. Company and sign-out function both come from `useAuth`; the card
 * stores nothing. The company row is for reading only and has no press handler.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Ayirici, Bolum, Kart, Satir } from '@/bilesenler';
import { UYGULAMA_AYARLARI_VAR, uygulamaAyarlariniAc } from '@/platform/ayarlar';
import { useAuth } from '@/servis/oturumDurumu';
import { bosluk } from '@/tema';

import { cikisOnayiSor } from './cikisOnayi';

export function HesapKarti() {
  const router = useRouter();
  const { firma, cikisYap } = useAuth();

  // `cikisYap` is handed over, not called: it runs only once the dialog's "Çıkış yap" is pressed.
  const cikisSor = () => cikisOnayiSor(cikisYap);

  // An empty company name also falls back to "Firma". The line below takes the code first, then
  // `api_url`, then stays blank.
  return (
    <>
      <Bolum baslik="Hesap" />
      <Kart style={stiller.kart}>
        <Satir
          baslik="Şifre değiştir"
          ikon="key-outline"
          onPress={() => router.push('/profil/sifre')}
        />
        {/* A row that does nothing is worse than none: the browser has no such page. */}
        {UYGULAMA_AYARLARI_VAR ? (
          <>
            <Ayirici />
            <Satir
              baslik="Bildirim ayarları"
              alt="Telefon ayarlarında bildirim izinlerini yönetin"
              ikon="bell-cog-outline"
              onPress={() => void uygulamaAyarlariniAc()}
            />
          </>
        ) : null}
        <Ayirici />
        <Satir
          baslik={firma?.ad || 'Firma'}
          alt={firma?.kod ? `Şirket kodu: ${firma.kod}` : (firma?.api_url ?? '')}
          ikon="office-building-outline"
          ok={false}
        />
        <Ayirici />
        <Satir baslik="Çıkış yap" ikon="logout" tehlike onPress={cikisSor} />
      </Kart>
    </>
  );
}

const stiller = StyleSheet.create({ kart: { paddingVertical: bosluk.s } });
