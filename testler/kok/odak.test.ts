/*
 * Checks the link from the app state and the network state to TanStack Query's focus and online
 * managers. The binding passes each change on, reads the network state at the start, and returns a
 * function that ends it. Both managers are shared by the tests here, so what one test leaves in
 * them is where the next begins.
 */
import { QueryObserver, focusManager, onlineManager } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { odakVeAgiBagla } from '@/servis/odak';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

import { agDurumu, durumDinleyiciSayisi, uygulamaDurumu } from '../kurulum/20-uygulamaDurumu';

describe('odakVeAgiBagla', () => {
  it('önbelleğe uygulamanın ön planda olduğunu ve ağ durumunu bildirir, sökülünce bırakır', () => {
    const birak = odakVeAgiBagla();

    uygulamaDurumu('background');
    expect(focusManager.isFocused()).toBe(false);
    uygulamaDurumu('active');
    expect(focusManager.isFocused()).toBe(true);

    agDurumu(false);
    expect(onlineManager.isOnline()).toBe(false);
    agDurumu(true);
    expect(onlineManager.isOnline()).toBe(true);

    birak();
    expect(durumDinleyiciSayisi()).toBe(0);
    // Both managers stand at true here, so a listener still attached would turn one of them false.
    uygulamaDurumu('background');
    agDurumu(false);
    expect(focusManager.isFocused()).toBe(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('çevrimdışı açılan uygulama bunu baştan bilir, ağ dönünce ekrandakiler yenilenir', async () => {
    agDurumu(false);
    const birak = odakVeAgiBagla();
    // The starting network state comes through a promise; one timer tick lets it arrive.
    await new Promise((t) => setTimeout(t, 0));
    expect(onlineManager.isOnline()).toBe(false);

    // A query on screen, answered while offline: fresh, so only the network's return refetches it.
    const istemci = sorguIstemcisiOlustur();
    // Mounted, as the app's provider does: only then does it follow the network.
    istemci.mount();
    const getir = jest.fn().mockResolvedValue({ ok: true });
    const gozlemci = new QueryObserver(istemci, { queryKey: ['ekranda'], queryFn: getir });
    const birakGozlem = gozlemci.subscribe(() => undefined);
    await waitFor(() => expect(gozlemci.getCurrentResult().status).toBe('success'));
    expect(getir).toHaveBeenCalledTimes(1);

    agDurumu(true);
    expect(onlineManager.isOnline()).toBe(true);
    await waitFor(() => expect(getir).toHaveBeenCalledTimes(2));
    birakGozlem();
    istemci.unmount();
    istemci.clear();
    birak();
  });

  it('dinleme bırakıldıktan sonra gelen ilk durum önbelleğe yazılmaz', async () => {
    agDurumu(false);
    // Released before the pending first read answers: its false must not replace the true left by
    // the test above.
    odakVeAgiBagla()();
    await new Promise((t) => setTimeout(t, 0));
    expect(onlineManager.isOnline()).toBe(true);
  });
});
