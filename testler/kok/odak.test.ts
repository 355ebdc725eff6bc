import { focusManager, onlineManager } from '@tanstack/react-query';

import { odakVeAgiBagla } from '@/servis/odak';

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
    uygulamaDurumu('background');
    agDurumu(false);
    expect(focusManager.isFocused()).toBe(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('çevrimdışı açılan uygulama bunu baştan bilir, ağ dönünce ekrandakiler yenilenir', async () => {
    agDurumu(false);
    const birak = odakVeAgiBagla();
    await new Promise((t) => setTimeout(t, 0));
    expect(onlineManager.isOnline()).toBe(false);
    agDurumu(true);
    expect(onlineManager.isOnline()).toBe(true);
    birak();
  });

  it('dinleme bırakıldıktan sonra gelen ilk durum önbelleğe yazılmaz', async () => {
    agDurumu(false);
    odakVeAgiBagla()();
    await new Promise((t) => setTimeout(t, 0));
    expect(onlineManager.isOnline()).toBe(true);
  });
});
