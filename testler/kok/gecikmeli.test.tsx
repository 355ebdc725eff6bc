// A screen in its own chunk: drawn once its module is there, asked for again after a failed load,
// and fetched ahead by `gecikmelileriYukle` so that the first drawing does not wait.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { gecikmeli, gecikmelileriYukle } from '@/ekranlar/kok/gecikmeli';

function Ekran({ ad }: { ad: string }) {
  return <Text>Ekran {ad}</Text>;
}

/**
 * With measurements given, SafeAreaProvider draws its children at once; otherwise it would wait
 * for a native layout event that does not come in a test.
 */
const OLCU = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The fallback text is how the tests see that a component is still waiting for its module.
 */
const agac = (Bilesen: React.ComponentType<{ ad: string }>) => (
  <SafeAreaProvider initialMetrics={OLCU}>
    <Suspense fallback={<Text>Yükleniyor</Text>}>
      <Bilesen ad="a" />
    </Suspense>
  </SafeAreaProvider>
);

function ciz(Bilesen: React.ComponentType<{ ad: string }>) {
  render(agac(Bilesen));
}

/** Lets the pending load settle, then draws the tree afresh. */
async function bekleyipYenidenCiz(Bilesen: React.ComponentType<{ ad: string }>) {
  // A zero timer fires after the promise callbacks already queued, so the load has settled,
  // whether it succeeded or failed, before the tree is drawn again.
  await act(async () => new Promise((c) => setTimeout(c, 0)));
  screen.unmount();
  ciz(Bilesen);
}

describe('gecikmeli', () => {
  it('modül gelene kadar bekler, sonra ekranı özellikleriyle çizer', async () => {
    const yukle = jest.fn(() => Promise.resolve({ Ekran }));
    const Bilesen = gecikmeli<{ ad: string }>(yukle, 'Ekran');
    ciz(Bilesen);
    expect(screen.getByText('Yükleniyor')).toBeOnTheScreen();
    await bekleyipYenidenCiz(Bilesen);
    expect(screen.getByText('Ekran a')).toBeOnTheScreen();
    // Two drawings but one load: the second drawing uses the module that has already arrived.
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('önceden yüklenen ekran beklemeden çizilir', async () => {
    const yukle = jest.fn(() => Promise.resolve({ Ekran }));
    const Bilesen = gecikmeli<{ ad: string }>(yukle, 'Ekran');
    // Takes no argument, so the component must have been created with gecikmeli before this call
    // to be fetched ahead.
    gecikmelileriYukle();
    // Two turns of the promise queue let the load finish without drawing anything, so the first
    // drawing below can already show the screen.
    await Promise.resolve();
    await Promise.resolve();
    ciz(Bilesen);
    expect(screen.getByText('Ekran a')).toBeOnTheScreen();
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('gelmeyen parça bağlantı hatası gösterir; "Tekrar dene" yeniden ister ve ekranı çizer', async () => {
    // The first load fails and every later one succeeds.
    const yukle = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('ağ yok'))
      .mockResolvedValue({ Ekran });
    const Bilesen = gecikmeli<{ ad: string }>(yukle, 'Ekran');
    gecikmelileriYukle();
    await act(async () => new Promise((c) => setTimeout(c, 0)));
    ciz(Bilesen);
    expect(
      screen.getByText('İnternet bağlantısı yok veya sunucuya ulaşılamıyor.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    await bekleyipYenidenCiz(Bilesen);
    expect(screen.getByText('Ekran a')).toBeOnTheScreen();
    // One call from loading ahead and one from the button. Drawing the failed component shows the
    // error without asking again by itself.
    expect(yukle).toHaveBeenCalledTimes(2);
  });
});
