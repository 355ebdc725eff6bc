import { act, renderHook } from '@testing-library/react-native';

import { useOtaGuncelleme } from '@/servis/guncelleme';

import { sahteGuncelleme } from '../kurulum/20-pushGuncelleme';
import { durumDinleyiciSayisi, uygulamaDurumu } from '../kurulum/20-uygulamaDurumu';

type Denetim = { isAvailable: boolean; isRollBackToEmbedded: boolean };

/** A check that answers only when the test says so. */
function bekleyenDenetim() {
  // Set only once the hook has called the check, so answering before the hook is drawn would do
  // nothing. Later checks fall back to the default answer, no update.
  let bitir: (d: Denetim) => void = () => undefined;
  sahteGuncelleme.checkForUpdateAsync.mockImplementationOnce(
    () => new Promise<Denetim>((tamam) => (bitir = tamam)),
  );
  return (var_: boolean) =>
    act(async () => bitir({ isAvailable: var_, isRollBackToEmbedded: false }));
}

async function oneGel() {
  await act(async () => {
    // The app starts out active, so it has to leave first for the second event to be a return.
    uygulamaDurumu('background');
    uygulamaDurumu('active');
  });
}

describe('useOtaGuncelleme', () => {
  it('hizmet kapalıysa hiç denetlemez ve dinlemez', async () => {
    sahteGuncelleme.etkin(false);
    renderHook(() => useOtaGuncelleme());
    await oneGel();
    expect(sahteGuncelleme.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(durumDinleyiciSayisi()).toBe(0);
  });

  it('açılışta ve her öne gelişte denetler; güncellemeyi indirir ama yeniden başlatmaz', async () => {
    sahteGuncelleme.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      isRollBackToEmbedded: false,
    });
    renderHook(() => useOtaGuncelleme());
    // Lets the first check finish; a return during it would start no second one.
    await act(async () => undefined);
    expect(sahteGuncelleme.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    await oneGel();
    expect(sahteGuncelleme.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(sahteGuncelleme.fetchUpdateAsync).toHaveBeenCalledTimes(2);
    expect(sahteGuncelleme.reloadAsync).not.toHaveBeenCalled();
  });

  it('bir denetim sürerken öne gelmek ikinci denetim başlatmaz; bittikten sonra başlatır', async () => {
    const ilkiniBitir = bekleyenDenetim();
    renderHook(() => useOtaGuncelleme());
    await oneGel();
    await oneGel();
    // One from the start, none from the two returns.
    expect(sahteGuncelleme.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    await ilkiniBitir(false);
    expect(sahteGuncelleme.fetchUpdateAsync).not.toHaveBeenCalled();
    await oneGel();
    expect(sahteGuncelleme.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  // The first check of the start is the one that fails: a running mark left behind by it would
  // hold back the check of the next return to the foreground.
  it.each([
    ['denetim', () => sahteGuncelleme.checkForUpdateAsync.mockRejectedValueOnce(new Error('ağ'))],
    [
      'indirme',
      () => {
        // The check has to find an update, or the download that is to fail is never reached.
        sahteGuncelleme.checkForUpdateAsync.mockResolvedValueOnce({
          isAvailable: true,
          isRollBackToEmbedded: false,
        });
        sahteGuncelleme.fetchUpdateAsync.mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('başarısız %s sessizce geçilir ve sonraki denetimi engellemez', async (_ad, boz) => {
    boz();
    renderHook(() => useOtaGuncelleme());
    await act(async () => undefined);
    await oneGel();
    expect(sahteGuncelleme.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('söküldüğünde ön plan dinleyicisini kaldırır', async () => {
    const { unmount } = renderHook(() => useOtaGuncelleme());
    await act(async () => undefined);
    // One listener first, so the zero after unmounting shows a removal.
    expect(durumDinleyiciSayisi()).toBe(1);
    unmount();
    expect(durumDinleyiciSayisi()).toBe(0);
  });
});
