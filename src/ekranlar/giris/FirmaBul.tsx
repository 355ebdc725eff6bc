/*
 * Finds the user's company by company code, phone number or server address and moves on to the
 * next sign-in screen. One search mutation serves all three, and devam builds its input from the
 * current mode. A result that is a company leads to the sign-in screen; a result that is a sent
 * code is first handed to girisAktarimi and then leads to the code screen. A company already held
 * in the sign-in state gets a shortcut card.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme, Ekran, HataKutusu, Logo, Metin, Segment } from '@/bilesenler';
import { girisAktarimi } from '@/servis/girisAktarimi';
import { type FirmaAramasi, useFirmaAra } from '@/servis/kaynaklar/giris';
import { useAuth } from '@/servis/oturumDurumu';

import { AramaAlani } from './firma/AramaAlani';
import type { AramaModu } from './firma/arama';
import { GuvenlikNotu } from './firma/GuvenlikNotu';
import { SonFirmaKarti } from './firma/SonFirmaKarti';
import { MetinDugmesi } from './MetinDugmesi';
import { bosluk } from '@/tema';

const MODLAR = [
  { deger: 'kod', etiket: 'Şirket kodu' },
  { deger: 'telefon', etiket: 'Telefon numarası' },
];

export function FirmaBul() {
  const { firma } = useAuth();
  const arama = useFirmaAra();
  // adresModu takes precedence over this value but does not change it, so leaving the address form
  // returns to the tab that was open before.
  const [aramaModu, setAramaModu] = useState<AramaModu>('kod');
  // Each field keeps its own state, so switching modes does not lose what was typed in another
  // one.
  const [sirketKodu, setSirketKodu] = useState('');
  const [telefon, setTelefon] = useState('');
  const [adres, setAdres] = useState('');
  const [adresModu, setAdresModu] = useState(false);

  function devam() {
    const girdi: FirmaAramasi = adresModu
      ? { mod: 'adres', adres }
      : aramaModu === 'kod'
        ? { mod: 'kod', kod: sirketKodu }
        : { mod: 'telefon', telefon };
    arama.gonder(girdi, {
      onSuccess: (sonuc) => {
        if (sonuc.tur === 'firma') router.push('/giris');
        // The company case has already navigated above and ends here. Past this line the result is
        // known to carry a sent code.
        if (sonuc.tur !== 'kod') return;
        const g = sonuc.gonderim;
        // The handover must come before the navigation, because the code screen redirects away
        // when it finds none.
        girisAktarimi.kodaVer({
          mod: 'kesif',
          kesif: g.kesif,
          tel: sonuc.tel,
          sure: g.sure,
          bekle: g.bekle,
          mesaj: g.mesaj,
        });
        router.push('/kod');
      },
    });
  }

  function modDegistir(deger: string) {
    // The segment reports a plain string; comparing it narrows it to the two allowed modes without
    // a cast, and anything unexpected becomes "kod".
    setAramaModu(deger === 'telefon' ? 'telefon' : 'kod');
    arama.reset();
  }

  // Only the phone search asks for a code, so only that mode changes the button's text and icon.
  // In address mode a phone tab chosen earlier must not count.
  const kodGonder = !adresModu && aramaModu === 'telefon';

  return (
    <Ekran ustBosluk>
      <View style={stiller.baslik}>
        <Logo yukseklik={44} />
        <Metin tur="baslik" accessibilityRole="header">
          Hoş geldiniz
        </Metin>
        <Metin ton="soluk">Personel portalınıza bağlanmak için şirketinizi bulalım.</Metin>
      </View>

      {firma ? <SonFirmaKarti firma={firma} onPress={() => router.push('/giris')} /> : null}

      {adresModu ? null : <Segment secenekler={MODLAR} deger={aramaModu} degistir={modDegistir} />}

      <AramaAlani
        adresModu={adresModu}
        aramaModu={aramaModu}
        sirketKodu={sirketKodu}
        telefon={telefon}
        adres={adres}
        sirketKoduDegistir={setSirketKodu}
        telefonDegistir={setTelefon}
        adresDegistir={setAdres}
        gonder={devam}
      />

      <HataKutusu hata={arama.error} />

      <Dugme
        baslik={kodGonder ? 'Kod gönder' : 'Devam et'}
        ikon={kodGonder ? 'whatsapp' : 'arrow-right'}
        onPress={devam}
        yukleniyor={arama.isPending}
      />

      <MetinDugmesi
        baslik={adresModu ? 'Şirket kodu veya telefonla bul' : 'Sunucu adresiyle bağlan'}
        onPress={() => {
          // An error belongs to the field it was shown for.
          arama.reset();
          setAdresModu((acik) => !acik);
        }}
      />

      <GuvenlikNotu />
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  baslik: { gap: bosluk.s },
});
