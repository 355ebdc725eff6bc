// The image and document pickers behind one small interface. The Expo modules have browser
// implementations of their own (file inputs), so this layer serves both targets; in the browser the
// picked address is a blob: or data: URL and the name or size may be missing.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

export type SecilenDosya = {
  uri: string;
  ad?: string;
  tur?: string;
  /** Bytes; absent when the picker does not report it. */
  boyut?: number;
};

export type ResimSecenekleri = {
  kalite: number;
  /** True: the system's cropping step at a square aspect; false: no cropping step; left out: the
   * picker's own default. */
  kare?: boolean;
  onKamera?: boolean;
};

function ilkResim(sonuc: ImagePicker.ImagePickerResult): SecilenDosya | null {
  const varlik = sonuc.canceled ? undefined : sonuc.assets?.[0];
  if (!varlik) return null;
  return {
    uri: varlik.uri,
    ad: varlik.fileName || undefined,
    tur: varlik.mimeType || undefined,
    boyut: typeof varlik.fileSize === 'number' ? varlik.fileSize : undefined,
  };
}

function resimAyarlari(s: ResimSecenekleri): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: s.kalite,
    ...(s.kare === undefined ? {} : { allowsEditing: s.kare }),
    ...(s.kare ? { aspect: [1, 1] as [number, number] } : {}),
    ...(s.onKamera ? { cameraType: ImagePicker.CameraType.front } : {}),
  };
}

// Promise chains rather than async functions: on the phone each async function is a state
// machine in the bytecode, several times the size of the chain.
export function kameraIzniAl(): Promise<boolean> {
  return ImagePicker.requestCameraPermissionsAsync().then((izin) => izin.granted);
}

/** Null when the user cancels. */
export function kameradanCek(s: ResimSecenekleri): Promise<SecilenDosya | null> {
  return ImagePicker.launchCameraAsync(resimAyarlari(s)).then(ilkResim);
}

/** Null when the user cancels. */
export function galeridenSec(s: ResimSecenekleri): Promise<SecilenDosya | null> {
  return ImagePicker.launchImageLibraryAsync(resimAyarlari(s)).then(ilkResim);
}

/** One file of the given MIME types, copied into the app's cache; null when the user cancels. */
export function belgeSec(turler: string[]): Promise<SecilenDosya | null> {
  return DocumentPicker.getDocumentAsync({
    type: turler,
    copyToCacheDirectory: true,
    multiple: false,
  }).then((sonuc) => {
    const varlik = sonuc.canceled ? undefined : sonuc.assets?.[0];
    if (!varlik) return null;
    return {
      uri: varlik.uri,
      ad: varlik.name || undefined,
      tur: varlik.mimeType || undefined,
      boyut: typeof varlik.size === 'number' ? varlik.size : undefined,
    };
  });
}
