/*
 * The screen for changing the password: the current one, the new one and its repetition. The three
 * texts live in this screen's state and go out together through `kaydet`. Success leaves the
 * screen; a failure stays on it and appears under the fields.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { Bant, Dugme, Ekran, HataKutusu, SifreAlani } from '@/bilesenler';
import { uyari } from '@/platform/uyari';
import { useSifreDegistir } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturumDurumu';

import { FormKabi } from '@/bilesenler/FormKabi';
import { YeniSifreAlanlari } from '@/bilesenler/YeniSifreAlanlari';

export function SifreDegistir() {
  const router = useRouter();
  const degistirme = useSifreDegistir();
  // Read only for `sifre_degistir`, which brings up the band about the first password.
  const { kullanici } = useAuth();
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');

  // Shared by the button and by the new password fields' `gonder`, so both ways send the same
  // three values.
  const kaydet = () =>
    degistirme.gonder(
      { mevcut, yeni, tekrar },
      {
        // Runs on success only, so after a failure the typed texts are still there for another
        // try.
        onSuccess: (yanit) => {
          // The screen is left first; the message with the server's text is raised after that.
          router.back();
          uyari('Şifreniz değiştirildi', yanit.mesaj);
        },
      },
    );

  return (
    <Ekran
      alt={
        <Dugme
          baslik="Şifreyi değiştir"
          ikon="check"
          yukleniyor={degistirme.isPending}
          onPress={kaydet}
        />
      }
    >
      {kullanici?.sifre_degistir ? (
        <Bant
          ton="uyari"
          ikon="key-alert-outline"
          metin="Hesabınız size verilen ilk şifreyle açıldı. Lütfen yalnızca sizin bildiğiniz yeni bir şifre belirleyin."
        />
      ) : null}
      <FormKabi>
        <SifreAlani
          etiket="Mevcut şifre"
          gozEtiketleri={['Mevcut şifreyi göster', 'Mevcut şifreyi gizle']}
          deger={mevcut}
          degistir={setMevcut}
        />
        <YeniSifreAlanlari
          yeni={yeni}
          tekrar={tekrar}
          yeniDegistir={setYeni}
          tekrarDegistir={setTekrar}
          gonder={kaydet}
        />
      </FormKabi>
      {/* A wrong current password counts towards the sign-in's lock: say how many are left. */}
      <HataKutusu hata={degistirme.error} kalanSifre />
    </Ekran>
  );
}
