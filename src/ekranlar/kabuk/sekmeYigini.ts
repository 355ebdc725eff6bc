// What the four tab stacks share: the way back to the tab the user came from, and a first screen
// without the parameters of a deep link's screen.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

type Eylem = { type: string; payload?: { count?: number } };
type KaldirmaOlayi = { data: { action: Eylem }; preventDefault(): void };
/** This stack's own place in the tab bar. */
type SekmeGezinmesi = {
  addListener(olay: 'blur' | 'tabPress', dinleyici: () => void): () => void;
  getState(): { history?: unknown[] } | undefined;
  goBack(): void;
};
type YiginDurumu = { key: string; routes: { key: string }[] };
type Dinleyen = {
  navigation: {
    getState(): YiginDurumu;
    replaceParams(p: object): void;
    dispatch(eylem: { type: 'POP_TO_TOP'; target: string }): void;
  };
  route: { key: string; name: string; params?: object };
};

const geriMi = (e: Eylem) =>
  e.type === 'GO_BACK' || (e.type === 'POP' && (e.payload?.count ?? 1) === 1);

/**
 * The stack's screen listeners. A screen opened from another tab sits on the stack's first screen
 * (the link is pushed with its anchor), which the user has not seen on this visit: going back
 * from it, by the header or the phone's back, returns to the tab the user came from, as that tab
 * was left, and the screen leaves this tab's stack.
 */
export function useSekmeYigini() {
  const sekme = useNavigation<SekmeGezinmesi>();
  const ilkEkranGoruldu = useRef(false);

  useEffect(() => {
    const ayrildi = sekme.addListener('blur', () => {
      ilkEkranGoruldu.current = false;
    });
    // A tap on this tab is a choice of the tab: what is removed next (the phone's bar pops the
    // stack on its own side) is no way back to another tab.
    const basildi = sekme.addListener('tabPress', () => {
      ilkEkranGoruldu.current = true;
    });
    return () => {
      ayrildi();
      basildi();
    };
  }, [sekme]);

  return useMemo(
    () =>
      ({ navigation, route }: Dinleyen) => ({
        focus: () => {
          if (route.name === 'index') ilkEkranGoruldu.current = true;
          // The anchor's mark for the navigator would otherwise stay in the address.
          if (route.params && 'initial' in route.params) {
            const { initial: _isaret, ...kalan } = route.params as Record<string, unknown>;
            navigation.replaceParams(kalan);
          }
        },
        beforeRemove: (e: KaldirmaOlayi) => {
          if (ilkEkranGoruldu.current || !geriMi(e.data.action)) return;
          const yigin = navigation.getState();
          if (yigin.routes.length !== 2 || yigin.routes[1].key !== route.key) return;
          const gecmis = sekme.getState()?.history;
          if (!gecmis || gecmis.length < 2) return;
          e.preventDefault();
          sekme.goBack();
          navigation.dispatch({ type: 'POP_TO_TOP', target: yigin.key });
        },
      }),
    [sekme],
  );
}

/**
 * A deep link builds the first screen beneath with the deep screen's parameters: drops every one
 * the first screen does not read, so that going back leaves a clean address.
 */
export function useYalnizParametreler(okunanlar: readonly string[] = []): void {
  const ekran = useNavigation<{ replaceParams(p: object): void }>();
  const parametreler = useLocalSearchParams();
  const fazlaVar = Object.keys(parametreler).some((p) => !okunanlar.includes(p));
  useEffect(() => {
    if (!fazlaVar) return;
    const kalan = Object.entries(parametreler).filter(([p]) => okunanlar.includes(p));
    ekran.replaceParams(Object.fromEntries(kalan));
  }, [fazlaVar, parametreler, okunanlar, ekran]);
}
