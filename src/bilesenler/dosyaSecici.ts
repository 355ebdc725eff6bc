// Picking a file for an upload: the camera (after its permission), the gallery or the files, with
// each purpose's image settings and the name and type a file gets when the picker reports none.
import {
  type ResimSecenekleri,
  belgeSec,
  galeridenSec,
  kameraIzniAl,
  kameradanCek,
} from '@/platform/secici';
import { uyari } from '@/platform/uyari';

export type DosyaKaynagi = 'kamera' | 'galeri' | 'dosya';
/** `foto` the profile photo, `belge` a wallet document, `ek` a request's attachment. */
export type DosyaAmaci = 'foto' | 'belge' | 'ek';

/** A picked file with everything an upload part needs. */
export type SecilmisDosya = { uri: string; ad: string; tur: string; boyut?: number };

export const KAMERA_IZNI_BASLIGI = 'Kamera izni gerekli';
export const KAMERA_IZNI_METNI = 'Ayarlar bölümünden kamera iznini açabilirsiniz.';

/** What the files picker offers for a document. */
export const BELGE_TURLERI = ['application/pdf', 'image/jpeg', 'image/png'];

type Amac = {
  resim: ResimSecenekleri;
  /** The camera opens on the front lens (a selfie). */
  onKamera?: boolean;
  resimAdi: () => string;
};

const AMACLAR: Record<DosyaAmaci, Amac> = {
  foto: { resim: { kalite: 0.8, kare: true }, onKamera: true, resimAdi: () => 'profil.jpg' },
  belge: { resim: { kalite: 0.75, kare: false }, resimAdi: () => `belge-${Date.now()}.jpg` },
  ek: { resim: { kalite: 0.7 }, resimAdi: () => `ek-${Date.now()}.jpg` },
};

/**
 * Null when the user cancels or refuses the camera (then after the one permission notice); a
 * picker that fails rejects, and the caller shows it where its other failures show.
 */
export function dosyaSec(amac: DosyaAmaci, kaynak: DosyaKaynagi): Promise<SecilmisDosya | null> {
  const a = AMACLAR[amac];
  if (kaynak === 'dosya') {
    return belgeSec(BELGE_TURLERI).then((d) =>
      d
        ? { uri: d.uri, ad: d.ad ?? 'belge.pdf', tur: d.tur ?? 'application/pdf', boyut: d.boyut }
        : null,
    );
  }
  const secilen =
    kaynak === 'kamera'
      ? kameraIzniAl().then((izin) => {
          if (izin) return kameradanCek(a.onKamera ? { ...a.resim, onKamera: true } : a.resim);
          uyari(KAMERA_IZNI_BASLIGI, KAMERA_IZNI_METNI);
          return null;
        })
      : galeridenSec(a.resim);
  return secilen.then((d) =>
    d ? { uri: d.uri, ad: d.ad ?? a.resimAdi(), tur: d.tur ?? 'image/jpeg', boyut: d.boyut } : null,
  );
}
