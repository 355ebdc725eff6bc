/*
 * Checks what a query-state wrapper draws while a query loads, waits for the network, fails, comes
 * back empty or holds data. The table feeds hand-built query states through ciz and compares the
 * set of known texts on screen, so an extra message fails a row just as a missing one does. Two
 * further tests cover the retry press and a real query held back by the query library's online
 * switch, which is global state and has to be put back.
 */
import { onlineManager, useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { Metin } from '@/bilesenler';
import { SorguDurumu, type SorguHali } from '@/bilesenler/SorguDurumu';
import { ApiHatasi } from '@/servis/hata';

import { ekraniCiz } from '../yardimci/ekraniCiz';

const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';
const SUNUCU = new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' });

type Liste = { ogeler: string[] };

/**
 * Starts from an idle query with neither data nor error; ek is spread last, so its fields win. The
 * refetch mock is new on each call, so press counts do not carry over between cases.
 */
function hal(ek: Partial<SorguHali<Liste>>): SorguHali<Liste> {
  return {
    data: undefined,
    error: null,
    isError: false,
    isPending: false,
    fetchStatus: 'idle',
    refetch: jest.fn(() => Promise.resolve()),
    ...ek,
  };
}

function ciz(sorgu: SorguHali<Liste>) {
  return ekraniCiz(
    <SorguDurumu
      sorgu={sorgu}
      bosMu={(v) => v.ogeler.length === 0}
      bos={<Metin>Hiç öğe yok</Metin>}
    >
      {(v) => <Metin>{v.ogeler.join(', ')}</Metin>}
    </SorguDurumu>,
  );
}

/**
 * The result follows the order of this list, not of the screen, so the comparison below sorts both
 * sides. queryByText throws on several matches, so a text drawn twice fails too.
 */
const gorunen = () =>
  ['Yükleniyor…', 'Tekrar dene', 'Hiç öğe yok', 'a, b', SUNUCU.message, BAGLANTI_YOK].filter(
    (m) => screen.queryByText(m) !== null,
  );

describe('SorguDurumu', () => {
  it.each([
    {
      durum: 'ilk yükleme sürüyor',
      sorgu: hal({ isPending: true, fetchStatus: 'fetching' }),
      beklenen: ['Yükleniyor…'],
    },
    {
      durum: 'ilk yükleme ağ beklerken duraklamış',
      sorgu: hal({ isPending: true, fetchStatus: 'paused' }),
      beklenen: ['Tekrar dene', BAGLANTI_YOK],
    },
    {
      durum: 'duraklamış, son denemenin hatasıyla',
      sorgu: hal({ isPending: true, fetchStatus: 'paused', failureReason: SUNUCU }),
      beklenen: ['Tekrar dene', SUNUCU.message],
    },
    {
      durum: 'ilk yükleme başarısız',
      sorgu: hal({ isPending: true, isError: true, error: SUNUCU }),
      beklenen: ['Tekrar dene', SUNUCU.message],
    },
    {
      durum: 'boş cevabın yenilemesi başarısız',
      sorgu: hal({ data: { ogeler: [] }, isError: true, error: SUNUCU }),
      beklenen: ['Tekrar dene', SUNUCU.message],
    },
    {
      durum: 'boş cevap',
      sorgu: hal({ data: { ogeler: [] } }),
      beklenen: ['Hiç öğe yok'],
    },
    {
      durum: 'dolu cevabın yenilemesi başarısız',
      sorgu: hal({ data: { ogeler: ['a', 'b'] }, isError: true, error: SUNUCU }),
      beklenen: ['Tekrar dene', 'a, b', SUNUCU.message],
    },
  ])('$durum', ({ sorgu, beklenen }) => {
    ciz(sorgu);
    expect(gorunen().sort()).toEqual([...beklenen].sort());
  });

  it('"Tekrar dene" sorguyu yeniden getirir', () => {
    const sorgu = hal({ isPending: true, fetchStatus: 'paused' });
    ciz(sorgu);
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(sorgu.refetch).toHaveBeenCalledTimes(1);
  });

  it('ağı bekleyen gerçek bir sorgu bağlantı metnini hemen gösterir', async () => {
    // Must come before the first render: an 'online' query that mounts offline pauses without
    // calling queryFn.
    onlineManager.setOnline(false);
    function Ekran() {
      const sorgu = useQuery({
        queryKey: ['bekleyen'],
        queryFn: () => Promise.resolve({ ogeler: ['a'] }),
        networkMode: 'online',
      });
      return <SorguDurumu sorgu={sorgu}>{(v) => <Metin>{v.ogeler.join(', ')}</Metin>}</SorguDurumu>;
    }
    try {
      ekraniCiz(<Ekran />);
      expect(await screen.findByText(BAGLANTI_YOK)).toBeTruthy();
      expect(screen.queryByText('Yükleniyor…')).toBeNull();
    } finally {
      // Runs after a failed expectation as well, so later tests do not start offline. Going online
      // also resumes the paused query, which the last expectation waits for.
      onlineManager.setOnline(true);
    }
    expect(await screen.findByText('a')).toBeTruthy();
  });
});
