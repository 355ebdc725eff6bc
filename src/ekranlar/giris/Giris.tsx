/*
 * Signs the user in to the chosen company, with a password or with a code sent over WhatsApp. Each
 * form submits through its own mutation, while the busy flag and the error are shared. A password
 * answer that asks for a second step and a sent phone code are both handed to girisAktarimi before
 * the code screen opens, since that screen starts from the handover. A handover can also arrive
 * here with a confirmed phone, and then only the password is asked for. Without a company the
 * screen redirects to the company search.
 */
import { Redirect, router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AlanOgesi,
  Bant,
  Dugme,
  Ekran,
  GirisAlani,
  HataKutusu,
  Logo,
  Metin,
  Segment,
  SifreAlani,
} from '@/bilesenler';
import { telefonBicimle } from '@/servis/bicim';
import { girisAktarimi, useAktarim } from '@/servis/girisAktarimi';
import {
  KULLANICI_ADI_SINIRI,
  kullaniciAdiGirdisi,
  useFirmaBilgisi,
  useSifreIleGiris,
  useTelefonKoduIste,
} from '@/servis/kaynaklar/giris';
import { useAuth } from '@/servis/oturumDurumu';

import { TELEFON_UZUNLUGU } from './firma/arama';
import { FirmaKarti } from './giris/FirmaKarti';
import { MetinDugmesi } from './MetinDugmesi';
import { FormKabi } from '@/bilesenler/FormKabi';
import { bosluk } from '@/tema';

type GirisModu = 'sifre' | 'whatsapp';

const MODLAR = [
  { deger: 'sifre', etiket: 'Şifre ile' },
  { deger: 'whatsapp', etiket: 'WhatsApp kodu' },
];

export function Giris() {
  const { firma, firmaSec } = useAuth();
  // Only the code screen of this sign-in can confirm the phone; the address plays no part.
  const dogrulanmis = useAktarim(girisAktarimi.girisIcin);
  const onDogrulama = dogrulanmis?.onDogrulama ?? '';
  // Switches to the short form: the user name field and the mode switch disappear, and the value
  // from the confirmed phone goes along with the password instead.
  const onDogrulandi = onDogrulama !== '';
  const ad = dogrulanmis?.ad ?? '';
  const mesaj = dogrulanmis?.mesaj ?? '';

  const [mod, setMod] = useState<GirisModu>('sifre');
  const [kullaniciAdi, setKullaniciAdi] = useState('');
  const [sifre, setSifre] = useState('');
  const [telefon, setTelefon] = useState('');
  const [ayriliyor, setAyriliyor] = useState(false);
  const sifreAlani = useRef<AlanOgesi>(null);
  const sifreGirisi = useSifreIleGiris();
  const kodIstegi = useTelefonKoduIste();
  const bilgi = useFirmaBilgisi(firma);

  // This exit stands after the last hook, because hooks must run in the same order on every
  // render. During a change of company it renders nothing, as firmayiDegistir navigates itself;
  // otherwise a missing company leads to the search.
  if (!firma) return ayriliyor ? null : <Redirect href="/firma" />;
  // The function declarations below are hoisted, so TypeScript does not carry the null check on
  // firma into them; this constant has the narrowed type.
  const secili = firma;

  // Loaded company details win over the flag stored with the company, which counts only when it is
  // exactly true. With a stored true and a loaded false, the switch is offered at first and
  // disappears once the details arrive.
  const telefonSunulur = bilgi.data ? bilgi.data.giris.telefon : secili.telefon_girisi === true;
  // A company that stops offering phone login must not leave the user on a form without a way back.
  const etkinMod: GirisModu = onDogrulandi || !telefonSunulur ? 'sifre' : mod;
  // Both forms share this flag, so the visible button stays busy whichever of the two requests is
  // running.
  const mesgul = sifreGirisi.isPending || kodIstegi.isPending;
  const hata = sifreGirisi.error ?? kodIstegi.error;

  function sifreIle() {
    // One attempt at a time: a password sign-in is dropped while a code is being requested, and
    // whatsappIle checks the reverse. The fields submit from the keyboard without going through
    // the button, so its busy state alone is not enough.
    if (kodIstegi.isPending) return;
    // Clears the other form's error, which would otherwise still be there to show after this
    // attempt.
    kodIstegi.reset();
    sifreGirisi.gonder(
      { firma: secili, kullanici: kullaniciAdi, sifre, onDogrulama },
      {
        onSuccess: (sonuc) => {
          // Only a second step is continued from here. Any other outcome, including an absent
          // result, causes no navigation in this callback.
          if (sonuc?.adim.adim !== '2fa') return;
          girisAktarimi.ikinciAdimaVer(sonuc.adim);
          router.push('/kod');
        },
      },
    );
  }

  function whatsappIle() {
    if (sifreGirisi.isPending) return;
    sifreGirisi.reset();
    kodIstegi.gonder(
      { firma: secili, telefon },
      {
        onSuccess: (sonuc) => {
          // Without a result there is no code to confirm, so nothing is handed over and the form
          // stays as it is.
          if (!sonuc) return;
          const g = sonuc.gonderim;
          // The two numbers have different uses on the code screen: tel is what a resend is
          // requested for, while telefon is shown in the heading. The challenge goes back to the
          // server together with the typed code.
          girisAktarimi.kodaVer({
            mod: 'otp',
            challenge: g.challenge,
            telefon: g.telefon,
            tel: sonuc.tel,
            sure: g.sure,
            bekle: g.bekle,
            mesaj: g.mesaj,
          });
          router.push('/kod');
        },
      },
    );
  }

  async function firmayiDegistir() {
    // The redirect of a screen without company would race the replace below.
    setAyriliyor(true);
    // The navigation sits in finally so that the user reaches the company search even when
    // clearing the company fails. It also has to happen here, because the screen renders nothing
    // once the company is gone.
    try {
      await firmaSec(null);
    } finally {
      router.replace('/firma');
    }
  }

  // Drops the errors of both requests, since they belong to the form being left. The typed name,
  // password and phone number stay.
  function modDegistir(deger: string) {
    setMod(deger === 'whatsapp' ? 'whatsapp' : 'sifre');
    sifreGirisi.reset();
    kodIstegi.reset();
  }

  // Derives the field's error from the stored text on each render, so no separate error state has
  // to be kept in step. The change handler uses the same function to store the accepted text.
  const adGirdisi = kullaniciAdiGirdisi(kullaniciAdi);

  return (
    <Ekran ustBosluk>
      <Logo yukseklik={36} />
      <FirmaKarti ad={secili.ad || bilgi.data?.firma || 'Firma'} degistir={firmayiDegistir} />
      <Metin tur="baslik2" accessibilityRole="header">
        {onDogrulandi ? (ad ? `Merhaba ${ad}` : 'Merhaba') : 'Giriş yapın'}
      </Metin>

      {onDogrulandi ? (
        <Bant
          ton="basari"
          ikon="check-decagram-outline"
          metin={mesaj || 'Telefonunuz doğrulandı. Güvenliğiniz için şifrenizi girin.'}
        />
      ) : telefonSunulur ? (
        <Segment secenekler={MODLAR} deger={etkinMod} degistir={modDegistir} />
      ) : null}

      {etkinMod === 'sifre' ? (
        <FormKabi>
          {onDogrulandi ? null : (
            <GirisAlani
              etiket="Kullanıcı adı veya sicil no"
              value={kullaniciAdi}
              onChangeText={(m) => setKullaniciAdi(kullaniciAdiGirdisi(m).deger)}
              maxLength={KULLANICI_ADI_SINIRI}
              hata={adGirdisi.hata}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => sifreAlani.current?.focus()}
            />
          )}
          <SifreAlani ref={sifreAlani} deger={sifre} degistir={setSifre} gonder={sifreIle} />
          {/* The lock after five wrong passwords must not come unannounced. */}
          <HataKutusu hata={hata} kalanSifre />
          <Dugme baslik="Giriş yap" ikon="login" onPress={sifreIle} yukleniyor={mesgul} />
          {bilgi.data?.sifre_sifirlama === true ? (
            <MetinDugmesi
              baslik="Şifremi unuttum"
              onPress={() => router.push('/sifremi-unuttum')}
            />
          ) : null}
          {!onDogrulandi && bilgi.data?.giris.iki_adim ? (
            <Metin tur="kucuk" ton="soluk" style={stiller.orta}>
              Bu firmada 2 adımlı giriş açık: şifreden sonra WhatsApp&apos;ınıza bir doğrulama kodu
              gelir.
            </Metin>
          ) : null}
        </FormKabi>
      ) : (
        <View style={stiller.form}>
          <GirisAlani
            etiket="Cep telefonu"
            ipucu="Sistemde kayıtlı numaranızı yazın; WhatsApp'a 6 haneli kod gelir."
            placeholder="05xx xxx xx xx"
            value={telefon}
            onChangeText={(metin) => setTelefon(telefonBicimle(metin))}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={TELEFON_UZUNLUGU}
            returnKeyType="go"
            onSubmitEditing={whatsappIle}
          />
          <HataKutusu hata={hata} />
          <Dugme
            baslik="Kodu WhatsApp'a gönder"
            ikon="whatsapp"
            varyant="basari"
            onPress={whatsappIle}
            yukleniyor={mesgul}
          />
        </View>
      )}
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  form: { gap: bosluk.l },
  orta: { textAlign: 'center' },
});
