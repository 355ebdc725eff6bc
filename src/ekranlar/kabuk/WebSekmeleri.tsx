// The signed-in frame in a browser: a tab bar drawn by the app, with the same tabs, badges
// source and gate as the phone.
import { Tabs } from 'expo-router';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { Ikon, type IkonAdi } from '@/bilesenler';
import { sekmeSayacStili } from '@/bilesenler/Rozet';
import { ZorunluOnay } from '@/ekranlar/zorunlu/ZorunluOnay';
import { useTema, yazi, yaziAilesi } from '@/tema';

import { useSekmeSayilari, webSayiRozeti } from './rozetler';
import { SEKMELER } from './sekmeler';

function ikon(ad: IkonAdi, color: ColorValue) {
  return <Ikon ad={ad} boyut={26} renk={typeof color === 'string' ? color : undefined} />;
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
              tabBarIcon: ({ color }) => ikon(sekme.webIkon, color),
              tabBarBadge: sekme.sayi ? webSayiRozeti(sekme.sayi(sayilar)) : undefined,
              // The bell's small pill, at the icon's corner instead of over the glyph.
              tabBarBadgeStyle: sekmeSayacStili(r),
            }}
          />
        ))}
      </Tabs>
      <ZorunluOnay />
    </View>
  );
}

const stiller = StyleSheet.create({ kap: { flex: 1 } });
