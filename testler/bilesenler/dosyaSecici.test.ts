/*
 * Checks how a file is picked from the camera, the gallery or the file list, and how each picker's
 * answer becomes one record of address, name, type and size. The purpose chooses the image
 * settings and the fallback name, while the source chooses which picker opens. The spies are
 * shared by all tests, so the setup before each one clears their calls and grants the camera
 * permission again.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { type DosyaAmaci, dosyaSec } from '@/bilesenler/dosyaSecici';

// The native pickers cannot open under test; each is stood in for where it is called.
const resimci = {
  izin: jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync'),
  kamera: jest.spyOn(ImagePicker, 'launchCameraAsync'),
  galeri: jest.spyOn(ImagePicker, 'launchImageLibraryAsync'),
};
const belgeci = jest.spyOn(DocumentPicker, 'getDocumentAsync');

/** A picked image as the picker reports it; without a name or type unless given. */
const resim = (ek: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ canceled: false, assets: [{ uri: 'file:///r.jpg', width: 1, height: 1, ...ek }] }) as never;

let uyari: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  uyari = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Clearing mocks forgets calls but keeps their set answers, so a refusal from an earlier test
  // would otherwise carry over.
  resimci.izin.mockResolvedValue({ granted: true } as never);
});

describe('dosyaSec from the camera', () => {
  test.each<DosyaAmaci>(['foto', 'belge', 'ek'])(
    'a refused permission (%s): asked once, the one notice, no camera, nothing picked',
    async (amac) => {
      // A refusal ends in null, the same result as a cancelled pick, so the caller gets no error;
      // the notice is what tells the user.
      resimci.izin.mockResolvedValue({ granted: false } as never);
      await expect(dosyaSec(amac, 'kamera')).resolves.toBeNull();
      expect(resimci.izin).toHaveBeenCalledTimes(1);
      expect(uyari).toHaveBeenCalledTimes(1);
      expect(uyari).toHaveBeenCalledWith(
        'Kamera izni gerekli',
        'Ayarlar bölümünden kamera iznini açabilirsiniz.',
        undefined,
      );
      expect(resimci.kamera).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'foto',
      { cameraType: 'front', allowsEditing: true, aspect: [1, 1], quality: 0.8 },
      /^profil\.jpg$/,
    ],
    ['belge', { allowsEditing: false, quality: 0.75 }, /^belge-(\d+)\.jpg$/],
    ['ek', { quality: 0.7 }, /^ek-(\d+)\.jpg$/],
  ] as const)(
    'granted (%s): its image settings and, lacking one, its name',
    async (amac, ayar, ad) => {
      resimci.kamera.mockResolvedValue(resim({ fileSize: 2048 }));
      // Taken before the pick, as the lower bound for the stamp in the file name.
      const once = Date.now();
      const dosya = await dosyaSec(amac, 'kamera');
      expect(resimci.izin).toHaveBeenCalledTimes(1);
      expect(uyari).not.toHaveBeenCalled();
      expect(resimci.kamera).toHaveBeenCalledWith({ mediaTypes: ['images'], ...ayar });
      expect(dosya).toMatchObject({ uri: 'file:///r.jpg', tur: 'image/jpeg', boyut: 2048 });
      expect(dosya?.ad).toMatch(ad);
      // a stamped name carries the moment of the pick
      const damga = Number(ad.exec(dosya?.ad ?? '')?.[1] ?? once);
      // The name "profil.jpg" has no stamp to capture, so its row falls back to the start time and
      // passes both bounds trivially.
      expect(damga).toBeGreaterThanOrEqual(once);
      expect(damga).toBeLessThanOrEqual(Date.now());
    },
  );
});

describe('dosyaSec from the gallery and the files', () => {
  test('the gallery asks for no permission and keeps the picker’s own name and type', async () => {
    resimci.galeri.mockResolvedValue(resim({ fileName: 'deniz.png', mimeType: 'image/png' }));
    await expect(dosyaSec('belge', 'galeri')).resolves.toEqual({
      uri: 'file:///r.jpg',
      ad: 'deniz.png',
      tur: 'image/png',
      boyut: undefined,
    });
    expect(resimci.izin).not.toHaveBeenCalled();
    expect(resimci.galeri).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.75,
    });
  });

  test('a file: PDF or image types only, and a PDF name and type when none is reported', async () => {
    // The name is an empty string and the type is absent; both must lead to the PDF defaults, so a
    // check for undefined alone would not do for the name.
    belgeci.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/x', name: '', size: 10 }],
    } as never);
    await expect(dosyaSec('belge', 'dosya')).resolves.toEqual({
      uri: 'file:///cache/x',
      ad: 'belge.pdf',
      tur: 'application/pdf',
      boyut: 10,
    });
    expect(belgeci).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf', 'image/jpeg', 'image/png'] }),
    );
  });

  test.each([
    ['gallery', 'galeri', () => resimci.galeri],
    ['camera', 'kamera', () => resimci.kamera],
    ['files', 'dosya', () => belgeci],
  ] as const)(
    'a cancelled %s picks nothing; a failing one rejects',
    async (_ad, kaynak, secici) => {
      // Each prepared answer serves one call: the first pick is cancelled, the second fails. A
      // failure must reach the caller as a rejection and not be turned into null or a notice.
      secici().mockResolvedValueOnce({ canceled: true, assets: null } as never);
      await expect(dosyaSec('ek', kaynak)).resolves.toBeNull();
      secici().mockRejectedValueOnce(new Error('açılamadı'));
      await expect(dosyaSec('ek', kaynak)).rejects.toThrow('açılamadı');
      expect(uyari).not.toHaveBeenCalled();
    },
  );
});
