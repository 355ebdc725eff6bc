/*
 * Finds the company whose server the user signs in to, by company code, phone number or server
 * address. Code and address both lead to firmayaBaglan, which asks the server for its details,
 * stores the company and moves on to the login screen. The phone route stores no company here: it
 * has a code sent, leaves the details in girisAktarimi and opens the code screen. A failure on any
 * of these routes ends in the same error box.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme, Ekran, HataKutusu, Logo, Metin, Segment } from '@/bilesenler';
import { ApiHatasi, hataMetni } from '@/servis/ayarlar';
import { api } from '@/servis/firma';
import { girisAktarimi } from '@/servis/girisAktarimi';
import { firmaBilgisiSorgusu } from '@/servis/kaynaklar/firmaBilgisi';
import type { Firma } from '@/servis/kayitlar';
import { merkez } from '@/servis/merkez';
import { useAuth } from '@/servis/oturumDurumu';

import { AramaAlani } from './firma/AramaAlani';
import {
  type AramaModu,
  HATA_ADRES,
  HATA_KOD,
  HATA_TELEFON,
  rakamlar,
  sunucuAdresi,
} from './firma/arama';
import { GuvenlikNotu } from './firma/GuvenlikNotu';
import { SonFirmaKarti } from './firma/SonFirmaKarti';
import { useEkranAcik } from './ekranAcik';
import { MetinDugmesi } from './MetinDugmesi';
import { bosluk } from '@/tema';

const MODLAR = [
  { deger: 'kod', etiket: 'Şirket kodu' },
  { deger: 'telefon', etiket: 'Telefon numarası' },
];

/** A check that failed before any request; its text is shown as it stands. */
/** A field check of this form: the same failure type as an answer, shown through `hataMetni`. */
const formHatasi = (mesaj: string) => new ApiHatasi(mesaj, 0, undefined, {}, { tur: 'dogrulama' });

export function FirmaBul() {
  const { firma, firmaSec } = useAuth();
  const sorguIstemcisi = useQueryClient();
  const [aramaModu, setAramaModu] = useState<AramaModu>('kod');
  const [sirketKodu, setSirketKodu] = useState('');
  const [telefon, setTelefon] = useState('');
  const [adres, setAdres] = useState('');
  const [adresModu, setAdresModu] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // The keyboard's "go" key does not see the disabled button.
  const calisiyor = useRef(false);
  // The last company's card leads on while a search runs; its late answer then changes nothing.
  const acik = useEkranAcik();

  async function firmayaBaglan(aday: Firma) {
    // The server must answer before anything is stored.
    const bilgi = await api.bilgi(aday);
    if (!acik.current) return;
    // The login screen reads the same answer instead of asking again.
    sorguIstemcisi.setQueryData(firmaBilgisiSorgusu(aday).queryKey, bilgi);
    // The later keys override the spread ones. A company entered by address has an empty ad and so
    // takes the name the server reports; telefon_girisi is replaced by the fresh answer.
    await firmaSec({ ...aday, ad: aday.ad || bilgi.firma, telefon_girisi: bilgi.giris.telefon });
    router.push('/giris');
  }

  async function devam() {
    // The ref changes at once, whereas mesgul shows only after the next render, so a second press
    // in between stops here.
    if (calisiyor.current) return;
    calisiyor.current = true;
    setHata(null);
    setMesgul(true);
    try {
      if (adresModu) {
        const api_url = sunucuAdresi(adres);
        if (!api_url) throw formHatasi(HATA_ADRES);
        // Only the address is known at this point; the name and the phone login setting are filled
        // in by firmayaBaglan.
        await firmayaBaglan({ kod: '', ad: '', api_url, telefon_girisi: undefined });
      } else if (aramaModu === 'kod') {
        // Counted after trimming, so two letters between spaces are refused without a request.
        if (sirketKodu.trim().length < 3) throw formHatasi(HATA_KOD);
        const { firma: bulunan } = await merkez.firmaBul(sirketKodu);
        if (acik.current) await firmayaBaglan(bulunan);
      } else {
        const tel = rakamlar(telefon);
        if (tel.length < 10) throw formHatasi(HATA_TELEFON);
        const g = await merkez.telefonlaBaslat(tel);
        if (!acik.current) return;
        // Handed over before the push, because the code screen redirects away if it finds nothing
        // under way.
        girisAktarimi.kodaVer({
          mod: 'kesif',
          kesif: g.kesif,
          tel,
          sure: g.sure,
          bekle: g.bekle,
          mesaj: g.mesaj,
        });
        router.push('/kod');
      }
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      // Runs after success, failure and the early returns alike, so the button is not left locked
      // when the user comes back to this screen.
      calisiyor.current = false;
      setMesgul(false);
    }
  }

  function modDegistir(deger: string) {
    // The handler receives a plain string; anything other than telefon falls back to kod, which
    // keeps the state within AramaModu.
    setAramaModu(deger === 'telefon' ? 'telefon' : 'kod');
    setHata(null);
  }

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

      {hata ? <HataKutusu hata={hata} /> : null}

      <Dugme
        baslik={kodGonder ? 'Kod gönder' : 'Devam et'}
        ikon={kodGonder ? 'whatsapp' : 'arrow-right'}
        onPress={devam}
        yukleniyor={mesgul}
      />

      <MetinDugmesi
        baslik={adresModu ? 'Şirket kodu veya telefonla bul' : 'Sunucu adresiyle bağlan'}
        onPress={() => {
          // An error belongs to the field it was shown for.
          setHata(null);
          // Inside the updater, acik is the previous value of adresModu and hides the ref of the
          // same name.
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
