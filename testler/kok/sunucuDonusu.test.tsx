// The whole app against the reference server that drops every connection for a while, the phone
// staying online: home says so, and once the server answers again it fills itself with nothing
// pressed, without a burst of calls while it was down.
import { screen, waitFor } from '@testing-library/react-native';
import { setTimeout as bekle } from 'node:timers/promises';

import {
  BAGLANTI_YOK,
  MEHMET,
  istekGunlugu,
  sunucuyuKur,
  uygulamayiCiz,
} from '../guvenilirlik/yardimci/durumlar';
import { oturumAc } from '../guvenilirlik/yardimci/oturum';
import { kasayaYaz } from '../yardimci/kasa';

jest.setTimeout(120_000);
const { b } = sunucuyuKur();

/** The server is gone for this long: an unbounded retry would have sent dozens of calls. */
const KESINTI_MS = 9_000;

it('sunucu dönünce ana sayfa dokunmadan dolar; kesintide istekler yığılmaz', async () => {
  const { s, firma } = b();
  await s.sifirla();
  const o = await oturumAc(firma, MEHMET.kullanici, MEHMET.sifre);
  kasayaYaz('vm.firma', JSON.stringify(firma));
  kasayaYaz('vm.token', o.token);
  kasayaYaz('vm.kullanici', JSON.stringify(o.kullanici));
  await s.hataKur('kopuk');
  istekGunlugu.length = 0;

  uygulamayiCiz('/');
  await waitFor(() => expect(screen.queryAllByText(BAGLANTI_YOK).length).toBeGreaterThan(0), {
    timeout: 30_000,
  });
  await bekle(KESINTI_MS);
  const kesintide = istekGunlugu.length;

  await s.hataKur(null);
  await waitFor(() => expect(screen.queryAllByText(BAGLANTI_YOK).length).toBe(0), {
    timeout: 45_000,
  });
  expect(await screen.findByText('Özet')).toBeTruthy();
  // While it was down: the dashboard and the mandatory items, each tried twice, the company's
  // `info` after each dashboard try, and the probes at 2 and 6 s (8 calls in the run measured).
  expect(kesintide).toBeLessThanOrEqual(10);
});
