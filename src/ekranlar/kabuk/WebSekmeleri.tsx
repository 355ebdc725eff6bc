// The signed-in frame in a browser: a tab bar drawn by the app, with the same tabs, badges
// source and gate as the phone.
import { Tabs } from 'expo-router';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { Ikon, type IkonAdi, SayacRozeti } from '@/bilesenler';
import { ZorunluOnay } from '@/ekranlar/zorunlu/ZorunluOnay';
import { useTema, yazi, yaziAilesi } from '@/tema';

import { useSekmeSayilari, webSayiRozeti } from './rozetler';
import { SEKMELER } from './sekmeler';

const IKON_BOYU = 26;

/** The tab's icon with its count on the icon's corner, not over the glyph. */
function SekmeIkonu({ ad, renk, sayi }: { ad: IkonAdi; renk: ColorValue; sayi?: number }) {
  const { r } = useTema();
  return (
    <View style={stiller.ikon}>
      <Ikon ad={ad} boyut={IKON_BOYU} renk={typeof renk === 'string' ? renk : undefined} />
      {sayi ? <SayacRozeti metin={String(sayi)} kenar={r.yuzey} /> : null}
    </View>
  );
}

export function WebSekmeleri() {
  const { r } = useTema();
  const sayilar = useSekmeSayilari();

  return (
    <View style={stiller.kap}>
      {/* Back from a tab's first screen returns to the tab the user came from. */}
      <Tabs
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: r.ana,
          tabBarInactiveTintColor: r.metinSoluk,
          tabBarStyle: { height: 64, backgroundColor: r.yuzey, borderTopColor: r.kenar },
          tabBarLabelStyle: { ...yazi.sekme, fontFamily: yaziAilesi },
        }}
      >
        {SEKMELER.map((sekme) => (
          <Tabs.Screen
            key={sekme.ad}
            name={sekme.ad}
            options={{
              title: sekme.baslik,
              tabBarIcon: ({ color }) => (
                <SekmeIkonu
                  ad={sekme.webIkon}
                  renk={color}
                  sayi={sekme.sayi ? webSayiRozeti(sekme.sayi(sayilar)) : undefined}
                />
              ),
            }}
          />
        ))}
      </Tabs>
      <ZorunluOnay />
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { flex: 1 },
  ikon: { width: IKON_BOYU, height: IKON_BOYU },
});
