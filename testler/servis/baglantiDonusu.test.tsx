// A server that went away and came back while the phone stayed online: the screen in error
// recovers by itself, through a light probe at growing intervals rather than a retry storm.
import { act, screen } from '@testing-library/react-native';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Ekran, Metin } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { YOKLAMA_ILK_MS, baglantiyiIzle } from '@/servis/cevrimdisi';
import { ApiHatasi, BAGLANTI_YOK } from '@/servis/hata';
import { firmaOku } from '@/servis/kayitlar';
import { useBen } from '@/servis/kaynaklar/profil';
import { oturum } from '@/servis/oturum';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

import { ekraniCiz } from '../yardimci/ekraniCiz';
import { ornekCalisan } from '../yardimci/ornekKayitlar';
import { oturumKur } from '../yardimci/oturumKur';
import { ayse } from '../ekranlar/giris/ornekler';

jest.setTimeout(60_000);

/** A company server on a fixed port that can be stopped and started again. */
function degisenSunucu() {
  const rotalar: string[] = [];
  let sunucu: Server | null = null;
  let port = 0;
  const baslat = () =>
    new Promise<void>((tamam) => {
      sunucu = createServer((gelen, cevap) => {
        const rota = new URL(gelen.url ?? '/', 'http://x').searchParams.get('r') ?? '';
        rotalar.push(rota);
        cevap.writeHead(200, { 'Content-Type': 'application/json' });
        cevap.end(
          JSON.stringify(
            rota === 'info'
              ? { ok: true, firma: 'Acme', giris: { telefon: false, iki_adim: false } }
              : { ok: true, kullanici: ornekCalisan },
          ),
        );
      });
      sunucu.listen(port, '127.0.0.1', () => {
        port = (sunucu?.address() as AddressInfo).port;
        tamam();
      });
    });
  const durdur = () =>
    new Promise<void>((tamam) => {
      if (!sunucu) return tamam();
      sunucu.closeAllConnections();
      sunucu.close(() => tamam());
      sunucu = null;
    });
  return { rotalar, baslat, durdur, adres: () => `http://127.0.0.1:${port}` };
}

function Profilim() {
  const ben = useBen();
  return (
    <Ekran>
      <SorguDurumu sorgu={ben}>{(v) => <Metin>{`Merhaba ${v.kullanici.ad}`}</Metin>}</SorguDurumu>
    </Ekran>
  );
}

const bekle = (ms: number) => new Promise((t) => setTimeout(t, ms));

describe('sunucu geri gelince', () => {
  const s = degisenSunucu();
  afterEach(() => s.durdur());

  it('hatadaki ekran dokunmadan toparlanır; yoklama seyrekleşir, ekranın isteği yığılmaz', async () => {
    // The port is taken once, then the server goes away before the screen is drawn.
    await s.baslat();
    await s.durdur();
    const firma = firmaOku({ kod: 'ACME', ad: 'Acme', api_url: `${s.adres()}/api/mobil/v1` });
    const sorgu = sorguIstemcisiOlustur();
    const birak = baglantiyiIzle(sorgu);
    try {
      ekraniCiz(<Profilim />, { oturum: { firma, token: 'tok-d', kullanici: ayse }, sorgu });
      expect(await screen.findByText(BAGLANTI_YOK)).toBeTruthy();

      // Down for long enough that an unbounded retry would have sent many calls by now.
      await bekle(YOKLAMA_ILK_MS * 4);
      await s.baslat();
      expect(await screen.findByText(`Merhaba ${ayse.ad}`, {}, { timeout: 40_000 })).toBeTruthy();
      expect(screen.queryByText(BAGLANTI_YOK)).toBeNull();

      // Only what reached the server is counted: the probes that found it, and the one load
      // that each answered probe sends again.
      const yoklamalar = s.rotalar.filter((r) => r === 'info').length;
      const yuklemeler = s.rotalar.filter((r) => r === 'me').length;
      expect(yoklamalar).toBe(1);
      expect(yuklemeler).toBe(1);
    } finally {
      act(birak);
      sorgu.clear();
    }
  });

  it('sunucu yokken yoklama arası ikiye katlanır, 30 sn ile sınırlanır', async () => {
    await oturumKur(oturum, firmaOku({ kod: 'ACME', ad: 'Acme', api_url: 'https://a.test' }), 't');
    jest.useFakeTimers();
    const sorgu = sorguIstemcisiOlustur();
    const yokla = jest.fn(() => Promise.reject(new Error('yok')));
    const birak = baglantiyiIzle(sorgu, yokla);
    try {
      // One load that fails for want of a connection starts the probing.
      await sorgu
        .fetchQuery({
          queryKey: ['deneme'],
          queryFn: () => Promise.reject(new ApiHatasi({ tur: 'ag' })),
          retry: false,
        })
        .catch(() => undefined);
      const sayilar: number[] = [];
      for (const ms of [1_999, 1, 4_000, 8_000, 16_000, 30_000, 30_000]) {
        await jest.advanceTimersByTimeAsync(ms);
        sayilar.push(yokla.mock.calls.length);
      }
      expect(sayilar).toEqual([0, 1, 2, 3, 4, 5, 6]);
    } finally {
      birak();
      sorgu.clear();
      jest.useRealTimers();
    }
  });
});
