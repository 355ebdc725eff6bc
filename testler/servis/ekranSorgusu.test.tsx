/*
 * Draws the request screens over mocked api calls and counts those calls, to show that a query
 * fetches only while its screen is visible: on a return to the foreground, on the polling interval
 * and on going back. talepleriCiz sets up the spies before it opens a route, since drawing already
 * loads. The focus state belongs to the whole test file, so it is handed back after each test.
 */
import { focusManager, useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { api } from '../yardimci/islemler';
import { TALEP_ARALIGI } from '@/servis/sorgu';

import { ekraniCiz, rotaIleCiz, testSorgusu } from '../yardimci/ekraniCiz';
import { ayrinti, oturum, panel, talep, talepRotalari, tip } from '../ekranlar/talepler/ornekler';

let liste: jest.SpiedFunction<typeof api.talepler>;
let detay: jest.SpiedFunction<typeof api.talep>;

function talepleriCiz(yol: string) {
  jest.spyOn(api, 'panel').mockResolvedValue(panel(0));
  jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [tip()] });
  liste = jest.spyOn(api, 'talepler').mockResolvedValue({ talepler: [talep()] });
  detay = jest.spyOn(api, 'talep').mockResolvedValue(ayrinti());
  return rotaIleCiz(talepRotalari, { initialUrl: yol, oturum, sorgu: testSorgusu() });
}

/** The app comes back to the foreground, as the app-state wiring tells the query cache. */
async function uygulamayaDon() {
  await act(async () => {
    // Only a change of focus notifies the queries, so it is set to false first; setting true over
    // true would do nothing.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

async function bekle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => {
  // undefined returns the decision to the query library's own detection of focus.
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

describe('queries follow the screen that is shown', () => {
  it('coming back to the app refetches the shown screen only; a covered one catches up when shown again', async () => {
    talepleriCiz('/talepler');
    expect(await screen.findByText('Yıllık izin')).toBeOnTheScreen();
    await act(async () => router.push('/talepler/12'));
    await screen.findByText('T-0012');
    expect(liste).toHaveBeenCalledTimes(1);
    expect(detay).toHaveBeenCalledTimes(1);

    await uygulamayaDon();
    expect(detay).toHaveBeenCalledTimes(2);
    // The covered list has not asked again, although it is still mounted under the detail.
    expect(liste).toHaveBeenCalledTimes(1);

    await act(async () => router.back());
    // Stale by now, so the list asks again once it is visible.
    expect(liste).toHaveBeenCalledTimes(2);
  });

  it('the request detail polls while shown, stops while covered and resumes when shown again', async () => {
    talepleriCiz('/talepler/12');
    await screen.findByText('T-0012');
    const ilk = detay.mock.calls.length;

    await bekle(TALEP_ARALIGI);
    expect(detay).toHaveBeenCalledTimes(ilk + 1);

    await act(async () => router.push('/talepler/yeni'));
    await screen.findByText('Ne talep etmek istiyorsunuz?');
    // Three intervals would show up as three more calls if the covered detail went on polling.
    await bekle(TALEP_ARALIGI * 3);
    expect(detay).toHaveBeenCalledTimes(ilk + 1);

    await act(async () => router.back());
    // Counted after going back, because becoming visible may itself refetch; the next line then
    // measures the polling alone.
    const donunce = detay.mock.calls.length;
    await bekle(TALEP_ARALIGI);
    expect(detay).toHaveBeenCalledTimes(donunce + 1);
  });
});

describe('useEkranOdagi outside a navigator', () => {
  function Sayac({ sorgu }: { sorgu: () => Promise<number> }) {
    const odakta = useEkranOdagi();
    const { data } = useQuery({ queryKey: ['yalniz'], queryFn: sorgu, subscribed: odakta });
    return <Text>{`${odakta ? 'odakta' : 'arkada'} ${data ?? '-'}`}</Text>;
  }

  it('counts a screen drawn alone as shown: it loads and follows the app coming back', async () => {
    // Each load returns the next number, so the text itself tells which load is on screen.
    let n = 0;
    const sorgu = jest.fn(async () => ++n);
    ekraniCiz(<Sayac sorgu={sorgu} />);
    expect(await screen.findByText('odakta 1')).toBeOnTheScreen();
    await uygulamayaDon();
    expect(await screen.findByText('odakta 2')).toBeOnTheScreen();
  });
});
