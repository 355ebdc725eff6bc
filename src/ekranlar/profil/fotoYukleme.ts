// The profile photo: the menu, the pickers with square cropping, the upload and what follows it.
import { useState } from 'react';
import { Platform } from 'react-native';

import { dosyaEkle } from '@/platform/cokParcali';
import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import { dosyaSec } from '@/bilesenler/dosyaSecici';
import type { SecilenDosya } from '@/platform/secici';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/ayarlar';
import { fotoSurumu } from '@/servis/fotoSurumu';
import { yeniGonderimAnahtari } from '@/servis/gonderim';
import { useFotoYukle } from '@/servis/kaynaklar/profil';

type Kaynak = 'kamera' | 'galeri';

export function useProfilFotografi() {
  const yukleme = useFotoYukle();
  const [yukleniyor, setYukleniyor] = useState(false);
  const [ilerleme, setIlerleme] = useState<YuklemeIlerlemesi | null>(null);

  // A promise chain rather than an async function: smaller in the phone's bytecode.
  const yukle = (dosya: SecilenDosya) => {
    setYukleniyor(true);
    setIlerleme(null);
    const form = new FormData();
    // Each picked photo is its own submission; a photo replaces the last one anyway.
    const anahtar = yeniGonderimAnahtari();
    return new Promise<void>((coz) =>
      coz(
        dosyaEkle(form, 'foto', {
          uri: dosya.uri,
          ad: dosya.ad ?? 'profil.jpg',
          tur: dosya.tur ?? 'image/jpeg',
        }),
      ),
    )
      .then(() => yukleme.mutateAsync({ form, anahtar, ilerleme: setIlerleme }))
      .then(
        () => fotoSurumu.yenile(),
        (h: unknown) => uyari('Fotoğraf yüklenemedi', hataMetni(h)),
      )
      .finally(() => {
        setYukleniyor(false);
        setIlerleme(null);
      });
  };

  const al = async (kaynak: Kaynak) => {
    let dosya: SecilenDosya | null;
    try {
      dosya = await dosyaSec('foto', kaynak);
    } catch (h) {
      uyari('Fotoğraf yüklenemedi', hataMetni(h));
      return;
    }
    if (dosya) await yukle(dosya);
  };

  const fotoSec = () => {
    // A browser's file input already offers both the camera and the files; a two-way menu in a
    // confirm box would only be a riddle there.
    if (Platform.OS === 'web') {
      void al('galeri');
      return;
    }
    uyari('Profil fotoğrafı', undefined, [
      { text: 'Fotoğraf çek', onPress: () => void al('kamera') },
      { text: 'Galeriden seç', onPress: () => void al('galeri') },
      { text: 'Vazgeç', style: 'cancel' },
    ]);
  };

  return { yukleniyor, ilerleme, fotoSec };
}
