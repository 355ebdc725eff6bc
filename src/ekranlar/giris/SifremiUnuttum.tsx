/*
 * Resets a forgotten password in two steps on one route: ask for a code, then enter it with the
 * new password. SifirlamaEkrani owns the request for codes; it shows the name form while istek is
 * null and YeniSifre once a code was sent. A resend runs through the same kodIste and replaces
 * istek, which brings the new challenge and deadlines. If the reset answers with a second step,
 * that step is handed to girisAktarimi and the code screen takes over.
 */
import { Redirect, router } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Bant, Dugme, Ekran, GirisAlani, HataKutusu, Metin } from '@/bilesenler';
import { FormKabi } from '@/bilesenler/FormKabi';
import { YeniSifreAlanlari } from '@/bilesenler/YeniSifreAlanlari';
import { KodGirisi } from '@/bilesenler/KodGirisi';
import { girisAktarimi } from '@/servis/girisAktarimi';
import type { ApiHatasi } from '@/servis/hata';
import type { Firma, KodGonderimi } from '@/servis/kayitlar';
import {
  KULLANICI_ADI_SINIRI,
  kullaniciAdiGirdisi,
  useSifreSifirla,
  useSifreSifirlamaKoduIste,
} from '@/servis/kaynaklar/giris';
import { useAuth } from '@/servis/oturumDurumu';

import { KodBasligi } from './kod/KodBasligi';
import { KodGecerliligi } from './kod/KodGecerliligi';
import { kalanSaniye, useSaat } from './kod/sayac';

/** A code under way: what it was asked for and when it runs out. */
type Istek = { kullanici: string; gonderim: KodGonderimi; bitis: number; yenidenAn: number };

/**
 * Turns the answer's durations in seconds into end times in milliseconds, both counted from one
 * instant. A sure of 300 puts bitis 300,000 milliseconds after an.
 */
const istekOlustur = (kullanici: string, gonderim: KodGonderimi): Istek => {
  const an = Date.now();
  return {
    kullanici,
    gonderim,
    bitis: an + gonderim.sure * 1000,
    yenidenAn: an + gonderim.bekle * 1000,
  };
};

export function SifremiUnuttum() {
  const { firma } = useAuth();
  if (!firma) return <Redirect href="/firma" />;
  // Passing the company on as a prop gives the screen below a value that cannot be null, so its
  // requests need no check of their own.
  return <SifirlamaEkrani firma={firma} />;
}

function SifirlamaEkrani({ firma }: { firma: Firma }) {
  const kodIstegi = useSifreSifirlamaKoduIste();
  const [kullanici, setKullanici] = useState('');
  const [istek, setIstek] = useState<Istek | null>(null);

  // The name is a parameter because the two callers differ: the form sends the typed text, while a
  // resend uses the name that came back with the first answer. An absent result leaves istek
  // unchanged.
  function kodIste(ad: string) {
    kodIstegi.gonder(
      { firma, kullanici: ad },
      { onSuccess: (sonuc) => sonuc && setIstek(istekOlustur(sonuc.kullanici, sonuc.gonderim)) },
    );
  }

  // During a resend istek keeps its old value until the new answer arrives, so YeniSifre stays
  // mounted and the passwords typed there survive. Clearing it first would bring back the name
  // form and lose them.
  if (istek) {
    return (
      <YeniSifre
        firma={firma}
        istek={istek}
        yenidenIste={() => kodIste(istek.kullanici)}
        yenidenIsteniyor={kodIstegi.isPending}
        yenidenHatasi={<HataKutusu hata={kodIstegi.error} />}
      />
    );
  }

  return (
    <Ekran ustBosluk>
      <Metin tur="baslik2" accessibilityRole="header">
        Şifremi unuttum
      </Metin>
      <Metin ton="soluk">
        Kayıtlı WhatsApp numaranıza bir kod göndereceğiz; kodla yeni şifrenizi belirleyin.
      </Metin>
      <FormKabi>
        <GirisAlani
          etiket="Kullanıcı adı, sicil no veya cep telefonu"
          value={kullanici}
          onChangeText={(m) => setKullanici(kullaniciAdiGirdisi(m).deger)}
          maxLength={KULLANICI_ADI_SINIRI}
          hata={kullaniciAdiGirdisi(kullanici).hata}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="go"
          onSubmitEditing={() => kodIste(kullanici)}
        />
        <HataKutusu hata={kodIstegi.error} />
        <Dugme
          baslik="Kodu WhatsApp'a gönder"
          ikon="whatsapp"
          varyant="basari"
          onPress={() => kodIste(kullanici)}
          yukleniyor={kodIstegi.isPending}
        />
      </FormKabi>
      <Dugme baslik="Geri dön" varyant="hayalet" onPress={geriDon} />
    </Ekran>
  );
}

function YeniSifre({
  firma,
  istek,
  yenidenIste,
  yenidenIsteniyor,
  yenidenHatasi,
}: {
  firma: Firma;
  istek: Istek;
  yenidenIste: () => void;
  yenidenIsteniyor: boolean;
  /**
   * A ready element, because the error belongs to the parent's request for codes; this component
   * only decides where it appears.
   */
  yenidenHatasi: ReactNode;
}) {
  const sifirlama = useSifreSifirla();
  const [kod, setKod] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  const [simdi] = useSaat();
  // Computed from the prop on each render, so the new end times of a resend take effect without
  // any state to update here.
  const gecerli = kalanSaniye(istek.bitis, simdi);
  const bekle = kalanSaniye(istek.yenidenAn, simdi);
  const { gonderim } = istek;

  function sifirla() {
    // A resend under way is about to replace the challenge, so no reset starts until it is done.
    // The button is disabled then, but the password fields can call this function too.
    if (yenidenIsteniyor) return;
    sifirlama.gonder(
      { firma, challenge: gonderim.challenge ?? '', kod, yeni, tekrar },
      {
        onSuccess: (sonuc) => {
          // Only a second step needs another screen from here; any other outcome causes no
          // navigation in this callback.
          if (sonuc?.adim.adim !== '2fa') return;
          girisAktarimi.ikinciAdimaVer(sonuc.adim);
          // The reset's code is spent: going back must not lead to it.
          router.replace('/kod');
        },
        // A refused password or a lost answer leaves the code usable.
        onError: (e) => {
          if (kodReddedildi(e)) setKod('');
        },
      },
    );
  }

  return (
    <Ekran ustBosluk>
      <KodBasligi ikinciAdim={false} telefon={gonderim.telefon ?? ''} />
      {gonderim.mesaj ? <Bant ikon="message-text-outline" metin={gonderim.mesaj} /> : null}
      <KodGirisi deger={kod} degistir={setKod} hatali={kodReddedildi(sifirlama.error)} />
      <KodGecerliligi gecerli={gecerli} hata={sifirlama.error} />
      <FormKabi>
        <YeniSifreAlanlari
          yeni={yeni}
          tekrar={tekrar}
          yeniDegistir={setYeni}
          tekrarDegistir={setTekrar}
          gonder={sifirla}
        />
      </FormKabi>
      <HataKutusu hata={sifirlama.error} kalanHak />
      {yenidenHatasi}
      <Dugme
        baslik="Şifreyi yenile ve giriş yap"
        ikon="shield-check-outline"
        onPress={sifirla}
        yukleniyor={sifirlama.isPending}
        pasif={yenidenIsteniyor}
      />
      <Dugme
        baslik={bekle > 0 ? `Kodu tekrar gönder (${bekle})` : 'Kodu tekrar gönder'}
        ikon="refresh"
        varyant="hayalet"
        onPress={() => {
          // The old error goes before the new request starts, and with it the error mark on the
          // boxes, which is derived from it. The typed code goes too, as it belongs to the
          // previous message, while both passwords stay.
          sifirlama.reset();
          setKod('');
          yenidenIste();
        }}
        yukleniyor={yenidenIsteniyor}
        pasif={bekle > 0 || sifirlama.isPending}
      />
      <Dugme baslik="Geri dön" varyant="hayalet" onPress={geriDon} />
    </Ekran>
  );
}

/** The server refused the code itself (wrong, malformed, used up, expired): it is typed again. */
const KOD_RETLERI = new Set(['kod_hatali', 'kod_bicimi', 'yeniden']);
/**
 * Expiry is recognised by the kind of error, the other refusals by the server's code. So
 * "kod_hatali" gives true, while null or an error with neither sign gives false and the typed code
 * is kept.
 */
const kodReddedildi = (e: ApiHatasi | null) =>
  e !== null && (e.tur === 'suresiDoldu' || (e.kod !== undefined && KOD_RETLERI.has(e.kod)));

/**
 * Serves both steps. They share one route and so one history entry, which means that going back
 * from the second step leaves the reset altogether and does not return to the name form. Without
 * history the sign-in screen takes this one's place.
 */
function geriDon() {
  if (router.canGoBack()) router.back();
  else router.replace('/giris');
}
