// Times in the browser as a phone in Türkiye sees them: the server runs on UTC and writes in the
// company's zone, the page runs in Europe/Istanbul, and what was just made reads as just made.
import { ONAYCI } from '../sunucu/demo-veri';
import { SAAT_DILIMI } from './yardimci/sunucu';
import { oturumluSayfa, tarayiciKur, testSayfalari, veriyiSifirla } from './yardimci';

tarayiciKur();
const ac = testSayfalari();

/** HH:MM on the phone's wall clock, `dk` minutes ago. */
const saatDakika = (dk: number) =>
  new Date(Date.now() - dk * 60_000).toLocaleTimeString('tr-TR', {
    timeZone: SAAT_DILIMI,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

beforeEach(() => veriyiSifirla());

it('a request just filed reads "az önce" in the list and the wall-clock time in its history', async () => {
  const s = ac(
    await oturumluSayfa(ONAYCI.kullanici, ONAYCI.sifre, { yol: '/talepler/yeni?tip=diger' }),
  );
  const p = s.sayfa;
  // The page's own clock is the phone's: Türkiye, three hours ahead of the server's UTC.
  expect(await p.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    SAAT_DILIMI,
  );

  await p.getByLabel('Konu *').fill('Saat denemesi');
  await p.getByLabel('Açıklama *').fill('Yeni unvanla kartvizit.');
  await p.getByRole('button', { name: 'Talebi gönder' }).click();
  await p.getByText(/Talebiniz oluşturuldu/).waitFor();

  // The history's first entry: "{name} · {day} {month} {year} {HH:MM}".
  const gecmis = await p
    .getByText(new RegExp(`^${ONAYCI.ad} ${ONAYCI.soyad} · \\d+ \\S+ \\d{4} \\d{2}:\\d{2}$`))
    .first()
    .innerText();
  // Sent within the last minute: the minute now, or the one before it.
  expect(gecmis).toMatch(new RegExp(`(${saatDakika(0)}|${saatDakika(1)})$`));

  await p.getByRole('link', { name: 'Geri', exact: true }).click();
  const kart = p.getByRole('button', { name: /Saat denemesi/ });
  await kart.getByText('az önce').waitFor();
});
