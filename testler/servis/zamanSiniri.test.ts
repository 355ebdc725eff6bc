// The limit a shipped build waits for an answer: read where the exchange counts it, on a server
// that never answers, with the clock run ahead rather than waited for.
import { istek } from '@/servis/istek';

const SINIR = 20_000;

let bekleyen: { kes: () => void } | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  // An address that is never answered: the request ends only when the exchange gives up on it.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_adres, secenek) =>
      new Promise<Response>((_coz, reddet) => {
        const kes = () => reddet(new Error('kesildi'));
        secenek?.signal?.addEventListener('abort', kes);
        bekleyen = { kes };
      }),
  );
});
afterEach(() => {
  bekleyen = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('gives up on an answer after 20 seconds, not sooner', async () => {
  let sonuc: unknown = 'bekliyor';
  const is = istek('https://firma.ornek/api/index.php?r=me').catch((h: unknown) => {
    sonuc = h;
  });
  expect(bekleyen).not.toBeNull();

  await jest.advanceTimersByTimeAsync(SINIR - 1);
  expect(sonuc).toBe('bekliyor');

  await jest.advanceTimersByTimeAsync(1);
  await is;
  expect(sonuc).toMatchObject({ tur: 'zaman', durum: 0 });
});
