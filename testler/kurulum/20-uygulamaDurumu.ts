// The app's foreground state and the network state have no working source in the test renderer
// (react-native's AppState stand-in never reports a change): a small emitter behind the same
// interfaces, moved by `uygulamaDurumu` and `agDurumu`.
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

type Dinleyici<T> = (deger: T) => void;

const durumDinleyicileri = new Set<Dinleyici<AppStateStatus>>();
const mockAgDinleyicileri = new Set<Dinleyici<{ isConnected?: boolean }>>();
const mockAg = { bagli: true };

function durumDinlemesiniKur(): void {
  // The browser project runs react-native-web's own, working AppState.
  if (!jest.isMockFunction(AppState.addEventListener)) return;
  jest.mocked(AppState.addEventListener).mockImplementation((olay, dinleyici) => {
    const d = dinleyici as Dinleyici<AppStateStatus>;
    if (olay === 'change') durumDinleyicileri.add(d);
    return { remove: () => void durumDinleyicileri.delete(d) };
  });
}

jest.mock('expo-network', () => ({
  __esModule: true,
  ...jest.requireActual<object>('expo-network'),
  addNetworkStateListener: (dinleyici: Dinleyici<{ isConnected?: boolean }>) => {
    mockAgDinleyicileri.add(dinleyici);
    return { remove: () => void mockAgDinleyicileri.delete(dinleyici) };
  },
  getNetworkStateAsync: () => Promise.resolve({ isConnected: mockAg.bagli }),
}));

/** The app moves to `durum` ('active' is the foreground); wrap in act() while something is drawn. */
export function uygulamaDurumu(durum: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = durum;
  durumDinleyicileri.forEach((d) => d(durum));
}

/** The phone reports a network change. */
export function agDurumu(bagli: boolean): void {
  mockAg.bagli = bagli;
  mockAgDinleyicileri.forEach((d) => d({ isConnected: bagli }));
}

export function durumDinleyiciSayisi(): number {
  return durumDinleyicileri.size;
}

beforeEach(() => {
  durumDinleyicileri.clear();
  mockAgDinleyicileri.clear();
  mockAg.bagli = true;
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  durumDinlemesiniKur();
});
