/*
 * Lets the employee change the password. The three fields are checked locally first, and only a
 * form without a problem reaches the server. On success the session's employee is updated, the
 * screen closes and the server's message is shown; on failure the screen stays with the error and
 * the typed values.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { Bant, Dugme, Ekran, HataKutusu, SifreAlani } from '@/bilesenler';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/ayarlar';
import { useSifreDegistir } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturumDurumu';

import { FormKabi } from '@/bilesenler/FormKabi';
import { sifreHatasi } from './sifreKurali';

/**
 * The employee's sifre_degistir flag adds the banner about the initial password; the form works
 * the same without it.
 */
export function SifreDegistir() {
  const router = useRouter();
  const degistirme = useSifreDegistir();
  const { kullanici, kullaniciGuncelle } = useAuth();
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  // Called by both the button and the last field's submit action, so the checks and the guard
  // against a second send live here.
  const kaydet = async () => {
    if (gonderiliyor) return;
    setHata(null);
    const sorun = sifreHatasi(mevcut, yeni, tekrar);
    // A local problem ends the attempt before the busy state is set, so nothing has to be undone.
    if (sorun) {
      setHata(sorun);
      return;
    }
    setGonderiliyor(true);
    try {
      // The repeated password is not sent; it serves only the local check.
      const yanit = await degistirme.mutateAsync({ mevcut, yeni });
      // Clears the flag in the session's copy, so the banner's condition no longer holds. The
      // spread keeps the other fields, and without a session employee there is nothing to update.
      if (kullanici) await kullaniciGuncelle({ ...kullanici, sifre_degistir: false });
      router.back();
      uyari('Şifreniz değiştirildi', yanit.mesaj);
    } catch (h) {
      setHata(hataMetni(h));
    } finally {
      // Also runs after a failure, so the button is usable for the next try.
      setGonderiliyor(false);
    }
  };

  return (
    <Ekran
      alt={
        <Dugme
          baslik="Şifreyi değiştir"
          ikon="check"
          yukleniyor={gonderiliyor}
          onPress={() => void kaydet()}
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
        <SifreAlani
          etiket="Yeni şifre"
          gozEtiketleri={['Yeni şifreyi göster', 'Yeni şifreyi gizle']}
          deger={yeni}
          degistir={setYeni}
          yeniSifre
          ipucu="En az 8 karakter; harf ve rakam içermeli."
        />
        <SifreAlani
          etiket="Yeni şifre (tekrar)"
          gozEtiketleri={['Yeni şifre tekrarını göster', 'Yeni şifre tekrarını gizle']}
          deger={tekrar}
          degistir={setTekrar}
          yeniSifre
          gonder={() => void kaydet()}
        />
      </FormKabi>
      {hata ? <HataKutusu hata={hata} /> : null}
    </Ekran>
  );
}
