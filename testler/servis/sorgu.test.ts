/*
 * Checks how the query cache treats failures and a lost connection. The first tests read the
 * client's defaults and key shapes, and the next call tekrarDenensinMi directly with prepared
 * errors. The last group runs real observers against a local server or an unreachable address,
 * switches onlineManager by hand, and polls until the observer or the server's request log reaches
 * the awaited state.
 */
import { MutationObserver, QueryObserver, onlineManager } from '@tanstack/react-query';

import { ApiHatasi, hataMetni } from '@/servis/hata';
import { istek } from '@/servis/istek';
import { anahtar, sorguIstemcisiOlustur, tekrarDenensinMi } from '@/servis/sorgu';

import { type TestSunucusu, kapaliPort, sunucuBaslat } from '../yardimci/httpSunucu';

const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';
const BEKLE = { timeout: 10000 };

// The online flag is module-wide, so a test that left it offline would make the next one start
// offline too.
afterEach(() => onlineManager.setOnline(true));

describe('sorgu önbelleği', () => {
  it('uygulamanın varsayılanlarıyla kurulur', () => {
    const v = sorguIstemcisiOlustur().getDefaultOptions();
    expect(v.queries).toMatchObject({ staleTime: 30000, refetchOnWindowFocus: true });
  });

  it('talep listelerinin ön eki her kapsamın anahtarının başıdır', () => {
    // React Query matches keys by prefix, so the key without a scope must reach the list of each
    // scope.
    expect(anahtar.talepler('onay').slice(0, 1)).toEqual(anahtar.talepler());
    expect(anahtar.talepler('benim')).toEqual(['talepler', 'benim']);
  });
});

describe('ikinci deneme', () => {
  // Has the same kod as the next error and differs in tur, so kod alone cannot decide: this one
  // gets no second attempt, the other does.
  const zaman = new ApiHatasi({ tur: 'zaman', kod: 'ag', sebep: 'Sunucu yanıt vermedi.' });
  const ag = new ApiHatasi({ kod: 'ag', sebep: BAGLANTI_YOK });
  const sunucu = new ApiHatasi({ durum: 500, sebep: 'Beklenmeyen sunucu yanıtı (HTTP 500).' });
  it.each([
    { durum: 'bağlantı hatası, ağ var', deneme: 0, hata: ag, cevrimici: true, beklenen: true },
    { durum: 'sunucu hatası', deneme: 0, hata: sunucu, cevrimici: true, beklenen: true },
    { durum: 'zaman aşımı', deneme: 0, hata: zaman, cevrimici: true, beklenen: false },
    { durum: 'telefon ağ yok diyor', deneme: 0, hata: ag, cevrimici: false, beklenen: false },
    { durum: 'bir kez denendi', deneme: 1, hata: sunucu, cevrimici: true, beklenen: false },
  ])('$durum: $beklenen', ({ deneme, hata, cevrimici, beklenen }) => {
    onlineManager.setOnline(cevrimici);
    // The first argument counts earlier failures: 0 asks about the first retry, 1 about another
    // after it.
    expect(tekrarDenensinMi(deneme, hata)).toBe(beklenen);
  });
});

// The cache against a real exchange: nothing waits for the network to come back.
describe('ağ yokken ve ağ dönünce', () => {
  let sunucu: TestSunucusu;
  beforeAll(async () => {
    sunucu = await sunucuBaslat(() => ({ json: { ok: true, sayi: 1 } }));
  });
  afterAll(() => sunucu.kapat());

  function sorguGozlemcisi(adres: string) {
    const istemci = sorguIstemcisiOlustur();
    // Mounting makes the client listen to onlineManager; without it, coming back online would
    // refetch nothing.
    istemci.mount();
    const gozlemci = new QueryObserver(istemci, {
      queryKey: ['deneme', adres],
      queryFn: () => istek(adres),
    });
    // The first subscriber starts the fetch, and the returned function must be called to release
    // the observer.
    const birak = gozlemci.subscribe(() => undefined);
    return { istemci, gozlemci, birak };
  }

  it('bir yükleme duraklamaz: bağlantı metniyle biter, ikinci kez denenmez', async () => {
    onlineManager.setOnline(false);
    const adres = await kapaliPort();
    const { istemci, gozlemci, birak } = sorguGozlemcisi(adres);
    // Under React Query's default network mode an offline fetch would stand at 'paused' here and
    // the wait below would time out.
    expect(gozlemci.getCurrentResult().fetchStatus).toBe('fetching');
    await kosulBekle(() => gozlemci.getCurrentResult().status === 'error');
    expect(hataMesaji(gozlemci.getCurrentResult().error)).toBe(BAGLANTI_YOK);
    expect(gozlemci.getCurrentResult().failureCount).toBe(1);
    birak();
    istemci.unmount();
  });

  it('bir eylem duraklamaz: bağlantı metniyle biter', async () => {
    onlineManager.setOnline(false);
    const adres = await kapaliPort();
    const istemci = sorguIstemcisiOlustur();
    const eylem = new MutationObserver(istemci, {
      mutationFn: () => istek(adres, { govde: { a: 1 } }),
    });
    // The catch turns the rejection into a value, so the error's text can be compared.
    expect(hataMesaji(await eylem.mutate().catch((h: unknown) => h))).toBe(BAGLANTI_YOK);
    expect(eylem.getCurrentResult().isPaused).toBe(false);
  });

  it('ağ dönünce ekrandaki sorgu, taze olsa da, yeniden getirilir', async () => {
    const { istemci, gozlemci, birak } = sorguGozlemcisi(sunucu.adres);
    await kosulBekle(() => gozlemci.getCurrentResult().status === 'success');
    // Counted after the first load, so exactly one more request proves the refetch. Going offline
    // first matters, because onlineManager tells its listeners only about a change.
    const once = sunucu.istekler.length;
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await kosulBekle(() => sunucu.istekler.length === once + 1);
    expect(gozlemci.getCurrentResult().isStale).toBe(false);
    birak();
    istemci.unmount();
  });
});

const hataMesaji = (hata: unknown): string => hataMetni(hata);

/**
 * Polls every 10 ms and throws after 10 seconds, so a state that never comes fails with a clear
 * message.
 */
async function kosulBekle(kosul: () => boolean): Promise<void> {
  const bitis = Date.now() + BEKLE.timeout;
  while (!kosul()) {
    if (Date.now() > bitis) throw new Error('condition not met in time');
    await new Promise((t) => setTimeout(t, 10));
  }
}
