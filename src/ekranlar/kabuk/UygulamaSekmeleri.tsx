// The signed-in frame on the phone: the platform's own bottom navigation, with the mandatory gate
// beside it so that the gate can cover every tab and stack.
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { KilitKapisi } from '@/ekranlar/kilit/KilitKapisi';
import { ZorunluOnay } from '@/ekranlar/zorunlu/ZorunluOnay';
import { useTema, yaziAilesi } from '@/tema';

import { sayiRozeti, useSekmeSayilari } from './rozetler';
import { SEKMELER } from './sekmeler';

export function UygulamaSekmeleri() {
  const { r } = useTema();
  const sayilar = useSekmeSayilari();

  return (
    <KilitKapisi>
      <NativeTabs
        tintColor={r.ana}
        iconColor={{ default: r.metinSoluk, selected: r.ana }}
        labelStyle={{
          default: { color: r.metinSoluk, fontFamily: yaziAilesi },
          selected: { color: r.ana, fontFamily: yaziAilesi },
        }}
        indicatorColor={r.anaYumusak}
        backgroundColor={r.yuzey}
        labelVisibilityMode="labeled"
        // The phone's back from a tab's first screen returns to the tab the user came from.
        backBehavior="history"
      >
        {SEKMELER.map((sekme) => {
          const rozet = sekme.sayi
            ? sayiRozeti(sekme.sayi(sayilar))
            : sekme.yeni?.(sayilar)
              ? 'Yeni'
              : undefined;
          return (
            <NativeTabs.Trigger key={sekme.ad} name={sekme.ad}>
              <NativeTabs.Trigger.Label>{sekme.baslik}</NativeTabs.Trigger.Label>
              <NativeTabs.Trigger.Icon {...sekme.ikon} />
              {sekme.sayi || sekme.yeni ? (
                <NativeTabs.Trigger.Badge hidden={!rozet}>{rozet}</NativeTabs.Trigger.Badge>
              ) : null}
            </NativeTabs.Trigger>
          );
        })}
      </NativeTabs>
      <ZorunluOnay />
    </KilitKapisi>
  );
}
