// The profile photo: the menu, the pickers with square cropping, the upload and what follows it.
import { Platform } from 'react-native';

import { type SecilenDosya, galeridenSec, kameraIzniAl, kameradanCek } from '@/platform/secici';
import { uyari } from '@/platform/uyari';
import { hataMetni } from '@/servis/hata';
import { useFotoYukle } from '@/servis/kaynaklar/profil';

export const FOTO_KALITESI = 0.8;

type Kaynak = 'kamera' | 'galeri';

export function useProfilFotografi() {
  const yukleme = useFotoYukle();

  const yukle = (dosya: SecilenDosya) =>
    yukleme.gonder(dosya, { onError: (h) => uyari('Fotoğraf yüklenemedi', hataMetni(h)) });

  const al = async (kaynak: Kaynak) => {
    let dosya: SecilenDosya | null;
    try {
      if (kaynak === 'kamera') {
        if (!(await kameraIzniAl())) {
          uyari('Kamera izni gerekli', 'Ayarlar bölümünden kamera iznini açabilirsiniz.');
          return;
        }
        dosya = await kameradanCek({ kalite: FOTO_KALITESI, kare: true, onKamera: true });
      } else {
        dosya = await galeridenSec({ kalite: FOTO_KALITESI, kare: true });
      }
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
