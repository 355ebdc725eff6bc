import { useRouter } from 'expo-router';
import { useState } from 'react';

import { Bant, Dugme, Ekran, GirisAlani, HataKutusu } from '@/bilesenler';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/ayarlar';
import { useSifreDegistir } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturumDurumu';

import { FormKabi } from '@/bilesenler/FormKabi';
import { sifreHatasi } from './sifreKurali';

export function SifreDegistir() {
  const router = useRouter();
  const degistirme = useSifreDegistir();
  const { kullanici, kullaniciGuncelle } = useAuth();
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  const kaydet = async () => {
    if (gonderiliyor) return;
    setHata(null);
    const sorun = sifreHatasi(mevcut, yeni, tekrar);
    if (sorun) {
      setHata(sorun);
      return;
    }
    setGonderiliyor(true);
    try {
      const yanit = await degistirme.mutateAsync({ mevcut, yeni });
      if (kullanici) await kullaniciGuncelle({ ...kullanici, sifre_degistir: false });
      router.back();
      uyari('Şifreniz değiştirildi', yanit.mesaj);
    } catch (h) {
      setHata(hataMetni(h));
    } finally {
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
        <GirisAlani
          etiket="Mevcut şifre"
          value={mevcut}
          onChangeText={setMevcut}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
        />
        <GirisAlani
          etiket="Yeni şifre"
          value={yeni}
          onChangeText={setYeni}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          ipucu="En az 8 karakter; harf ve rakam içermeli."
        />
        <GirisAlani
          etiket="Yeni şifre (tekrar)"
          value={tekrar}
          onChangeText={setTekrar}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={() => void kaydet()}
        />
      </FormKabi>
      {hata ? <HataKutusu hata={hata} /> : null}
    </Ekran>
  );
}
