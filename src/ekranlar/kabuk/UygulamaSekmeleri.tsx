// The signed-in frame on the phone: the platform's own bottom navigation, with the mandatory gate
// beside it so that the gate can cover every tab and stack.
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { StyleSheet, View } from 'react-native';

import { usePanel } from '@/servis/kaynaklar/panel';
import { ZorunluOnay } from '@/ekranlar/zorunlu/ZorunluOnay';
import { useTema } from '@/tema';

import { bordroRozeti, sayiRozeti, sekmeSayilari } from './rozetler';

export function UygulamaSekmeleri() {
  const { r } = useTema();
  const { data: panel } = usePanel();
  const sayilar = sekmeSayilari(panel);
  const ana = sayiRozeti(sayilar.okunmamis);
  const talepler = sayiRozeti(sayilar.onayBekleyen);
  const bordro = bordroRozeti(panel);

  return (
    <View style={stiller.kap}>
      <NativeTabs
        tintColor={r.ana}
        iconColor={{ default: r.metinSoluk, selected: r.ana }}
        labelStyle={{ default: { color: r.metinSoluk }, selected: { color: r.ana } }}
        indicatorColor={r.anaYumusak}
        backgroundColor={r.yuzey}
        labelVisibilityMode="labeled"
      >
        <NativeTabs.Trigger name="(ana)">
          <NativeTabs.Trigger.Label>Ana Sayfa</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon md="home" sf={{ default: 'house', selected: 'house.fill' }} />
          <NativeTabs.Trigger.Badge hidden={!ana}>{ana}</NativeTabs.Trigger.Badge>
        </NativeTabs.Trigger>
        <NativeTabs.Trigger name="talepler">
          <NativeTabs.Trigger.Label>Talepler</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon
            md="assignment"
            sf={{ default: 'doc.text', selected: 'doc.text.fill' }}
          />
          <NativeTabs.Trigger.Badge hidden={!talepler}>{talepler}</NativeTabs.Trigger.Badge>
        </NativeTabs.Trigger>
        <NativeTabs.Trigger name="bordro">
          <NativeTabs.Trigger.Label>Bordro</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon
            md="payments"
            sf={{ default: 'banknote', selected: 'banknote.fill' }}
          />
          <NativeTabs.Trigger.Badge hidden={!bordro}>{bordro}</NativeTabs.Trigger.Badge>
        </NativeTabs.Trigger>
        <NativeTabs.Trigger name="profil">
          <NativeTabs.Trigger.Label>Profil</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon
            md="account_circle"
            sf={{ default: 'person.crop.circle', selected: 'person.crop.circle.fill' }}
          />
        </NativeTabs.Trigger>
      </NativeTabs>
      <ZorunluOnay />
    </View>
  );
}

const stiller = StyleSheet.create({ kap: { flex: 1 } });
