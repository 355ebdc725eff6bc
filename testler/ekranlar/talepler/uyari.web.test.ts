/*
 * Drives uyari against spied window dialogs. With two buttons it goes through confirm, whose
 * answer picks the handler to run; without buttons it goes through alert and asks nothing. Title
 * and message reach either dialog as one text, separated by a blank line.
 */
import { uyari } from '@/platform/uyari';

// In the browser the confirmation is the page's own dialog: react-native-web's Alert is silent.
describe('uyari in the browser', () => {
  const vazgec = jest.fn();
  const iptal = jest.fn();
  const dugmeler = [
    { text: 'Vazgeç', style: 'cancel' as const, onPress: vazgec },
    { text: 'İptal et', style: 'destructive' as const, onPress: iptal },
  ];

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, iptal, vazgec],
    [false, vazgec, iptal],
  ])('a confirmation answered %p runs only its button', (cevap, calisan, calismayan) => {
    const onay = jest.spyOn(window, 'confirm').mockReturnValue(cevap);
    uyari('Talep iptal edilsin mi?', 'T-1 numaralı talebiniz iptal edilecek.', dugmeler);
    expect(onay).toHaveBeenCalledWith(
      'Talep iptal edilsin mi?\n\nT-1 numaralı talebiniz iptal edilecek.',
    );
    expect(calisan).toHaveBeenCalledTimes(1);
    expect(calismayan).not.toHaveBeenCalled();
    // Both rows share the two handlers with roles swapped, so the call iptal got in the first row
    // must be forgotten before the second expects none.
    calisan.mockClear();
  });

  it('a notice without choices is a plain alert', () => {
    // The empty implementation stands in for the real window.alert.
    const bilgi = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const onay = jest.spyOn(window, 'confirm');
    uyari('Kamera izni gerekli', 'Ayarlar › Uygulamalar bölümünden kamera iznini açabilirsiniz.');
    expect(bilgi).toHaveBeenCalledWith(
      'Kamera izni gerekli\n\nAyarlar › Uygulamalar bölümünden kamera iznini açabilirsiniz.',
    );
    expect(onay).not.toHaveBeenCalled();
  });
});
