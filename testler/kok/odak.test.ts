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
});
