/*
 * Checks when the browser's network state is reported. Subscribing while offline calls the
 * listener at once with false, subscribing while online calls it with nothing, and later window
 * events are passed on until the returned function is called.
 */
import { agDurumunuDinle } from '@/platform/ag';

describe('tarayıcının ağ durumu', () => {
  const cevrimici = jest.spyOn(navigator, 'onLine', 'get');
  afterAll(() => cevrimici.mockRestore());

  it.each([
    { durum: 'çevrimdışı açılan sayfa bunu hemen bildirir', onLine: false, beklenen: [false] },
    { durum: 'çevrimiçi açılan sayfa yalnız değişiklikleri bildirir', onLine: true, beklenen: [] },
  ])('$durum', ({ onLine, beklenen }) => {
    cevrimici.mockReturnValue(onLine);
    const gelen: boolean[] = [];
    const birak = agDurumunuDinle((d) => gelen.push(d));
    expect(gelen).toEqual(beklenen);
    window.dispatchEvent(new Event('online'));
    expect(gelen).toEqual([...beklenen, true]);
    birak();
    window.dispatchEvent(new Event('offline'));
    expect(gelen).toEqual([...beklenen, true]);
  });
});
