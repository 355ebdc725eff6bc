// The profile photo: the menu, the pickers with square cropping, the upload and what follows it.
import { Platform } from 'react-native';

import { dosyaSec } from '@/bilesenler/dosyaSecici';
import type { SecilenDosya } from '@/platform/secici';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/hata';
import { useFotoYukle } from '@/servis/kaynaklar/profil';

type Kaynak = 'kamera' | 'galeri';

export function useProfilFotografi() {
  const yukleme = useFotoYukle();

  const yukle = (dosya: SecilenDosya) =>
    yukleme.gonder(dosya, { onError: (h) => uyari('Fotoğraf yüklenemedi', hataMetni(h)) });

  const al = async (kaynak: Kaynak) => {
    let dosya: SecilenDosya | null;
    try {
      dosya = await dosyaSec('foto', kaynak);
    } catch (h) {
      uyari('Fotoğraf yüklenemedi', hataMetni(h));
      return;
    }
    if (dosya) yukle(dosya);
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

  return { yukleniyor: yukleme.isPending, ilerleme: yukleme.ilerleme, fotoSec };
}
