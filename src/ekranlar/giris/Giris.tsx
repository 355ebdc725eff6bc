/*
 * Signs the user in to the chosen company, by password or by a code sent over WhatsApp. Both
 * submit handlers check their fields, then run the request through islem, which holds the busy
 * lock and turns a failure into the error text. A password answer either completes the sign-in
 * through girisYap or asks for a second step; that step and the WhatsApp route pass their details
 * to the code screen through girisAktarimi. The code screen can also send the user back here with
 * a confirmed phone, and then just the password is asked for.
 */
import { useQuery } from '@tanstack/react-query';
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
import { hataMetni } from '@/servis/ayarlar';
import { telefonBicimle } from '@/servis/bicim';
import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { api } from '@/servis/firma';
import { girisAktarimi, useAktarim } from '@/servis/girisAktarimi';
import { firmaBilgisiSorgusu } from '@/servis/kaynaklar/firmaBilgisi';
import { useAuth } from '@/servis/oturumDurumu';

import { TELEFON_UZUNLUGU, rakamlar } from './firma/arama';
import { FirmaKarti } from './giris/FirmaKarti';
import { FormKabi } from '@/bilesenler/FormKabi';
import { useEkranAcik } from './ekranAcik';
import { bosluk } from '@/tema';

type GirisModu = 'sifre' | 'whatsapp';

const MODLAR = [
  { deger: 'sifre', etiket: 'Şifre ile' },
  { deger: 'whatsapp', etiket: 'WhatsApp kodu' },
];

export function Giris() {
  const { firma, firmaSec, girisYap } = useAuth();
  const acik = useEkranAcik();
  // Only the code screen of this sign-in can confirm the phone; the address plays no part.
  const dogrulanmis = useAktarim(girisAktarimi.girisIcin);
  // When the code screen has supplied this value, the user name field disappears and the value
  // goes to the server along with the password.
  const onDogrulama = dogrulanmis?.onDogrulama ?? '';
  const onDogrulandi = onDogrulama !== '';
  const ad = dogrulanmis?.ad ?? '';
  const mesaj = dogrulanmis?.mesaj ?? '';

  const [mod, setMod] = useState<GirisModu>('sifre');
  const [kullaniciAdi, setKullaniciAdi] = useState('');
  const [sifre, setSifre] = useState('');
  const [telefon, setTelefon] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [ayriliyor, setAyriliyor] = useState(false);
  const calisiyor = useRef(false);
  const sifreAlani = useRef<AlanOgesi>(null);

  const odakta = useEkranOdagi();
  const bilgi = useQuery({ ...firmaBilgisiSorgusu(firma), subscribed: odakta });

  // The hooks must stay above this return, since React needs the same hooks in the same order on
  // each render. While ayriliyor is set nothing is drawn, because firmayiDegistir does the
  // navigation itself.
  if (!firma) return ayriliyor ? null : <Redirect href="/firma" />;
  // TypeScript does not carry the null check on firma into the function declarations below; this
  // constant is typed as a company and can be used there.
  const secili = firma;

  // The server's answer wins once it is there; until then the value saved with the company
  // decides. A saved undefined counts as no, so the WhatsApp tab then waits for an answer that
  // allows it.
  const telefonSunulur = bilgi.data ? bilgi.data.giris.telefon : secili.telefon_girisi === true;
  // A company that stops offering phone login must not leave the user on a form without a way back.
  const etkinMod: GirisModu = onDogrulandi || !telefonSunulur ? 'sifre' : mod;

  // Shared frame for both requests. It does not test the lock itself: the callers check calisiyor
  // and validate their fields first, so a rejected form does not enter the busy state.
  async function islem(calistir: () => Promise<void>) {
    calisiyor.current = true;
    setMesgul(true);
    try {
      await calistir();
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      calisiyor.current = false;
      setMesgul(false);
    }
  }

  async function sifreIle() {
    if (calisiyor.current) return;
    setHata(null);
    const kullanici = kullaniciAdi.trim();
    // The password is compared untrimmed, as spaces may belong to it, while the user name was
    // trimmed. With a confirmed phone no user name is required, as its field is hidden.
    if (sifre === '' || (!onDogrulandi && kullanici === '')) {
      setHata(onDogrulandi ? 'Şifrenizi girin.' : 'Kullanıcı adı / sicil no ve şifrenizi girin.');
      return;
    }
    await islem(async () => {
      const adim = onDogrulandi
        ? await api.sifreIleGiris(secili, '', sifre, onDogrulama)
        : await api.sifreIleGiris(secili, kullanici, sifre);
      // The user may have left while the request ran; a late answer must not sign in or navigate
      // then.
      if (!acik.current) return;
      if (adim.adim === 'tamam') {
        await girisYap(secili, adim.token, adim.kullanici);
      } else if (adim.adim === '2fa') {
        // The code screen builds its initial state from this hand-over, so it has to be in place
        // before the push.
        girisAktarimi.kodaVer({
          mod: '2fa',
          challenge: adim.challenge,
          telefon: adim.telefon,
          sure: adim.sure,
          bekle: adim.bekle,
          mesaj: adim.mesaj,
        });
        router.push('/kod');
      }
    });
  }

  async function whatsappIle() {
    if (calisiyor.current) return;
    setHata(null);
    const tel = rakamlar(telefon);
    if (tel.length < 10) {
      setHata('Cep telefonu numaranızı girin.');
      return;
    }
    await islem(async () => {
      const g = await api.telefonKoduIste(secili, tel);
      if (!acik.current) return;
      // The number goes along as tel, unlike in the second-step hand-over, because the code screen
      // needs it to request a new code.
      girisAktarimi.kodaVer({
        mod: 'otp',
        challenge: g.challenge,
        telefon: g.telefon,
        tel,
        sure: g.sure,
        bekle: g.bekle,
        mesaj: g.mesaj,
      });
      router.push('/kod');
    });
  }

  async function firmayiDegistir() {
    // The redirect of a screen without company would race the replace below.
    setAyriliyor(true);
    try {
      await firmaSec(null);
    } finally {
      // Being in the finally block, this moves on to the company screen even if clearing the
      // stored company fails.
      router.replace('/firma');
    }
  }

  function modDegistir(deger: string) {
    setMod(deger === 'whatsapp' ? 'whatsapp' : 'sifre');
    setHata(null);
  }

  // Built once and placed inside whichever form is showing, just above its button.
  const hataKutusu = hata ? <HataKutusu hata={hata} /> : null;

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
              onChangeText={setKullaniciAdi}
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
          {hataKutusu}
          <Dugme baslik="Giriş yap" ikon="login" onPress={sifreIle} yukleniyor={mesgul} />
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
          {hataKutusu}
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
