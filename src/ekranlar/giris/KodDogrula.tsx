/*
 * Checks a six-character code and continues the sign-in from the answer. The outer component opens
 * the screen only when a handover from girisAktarimi exists; KodEkrani copies it into state,
 * because a resend or a second step replaces the challenge, the deadlines and even the mode while
 * the screen stays open. Validity and resend wait are kept as end times in milliseconds and
 * compared with a running clock. Verifying and resending exclude each other.
 */
import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { Bant, Dugme, Ekran, HataKutusu } from '@/bilesenler';
import { KodGirisi } from '@/bilesenler/KodGirisi';
import type { GirisAdimi } from '@/servis/kayitlar';
import { type KodAktarimi, type KodModu, girisAktarimi, useAktarim } from '@/servis/girisAktarimi';
import {
  type KodDogrulamasi,
  type KodYenileme,
  useKodDogrula,
  useKodYenile,
} from '@/servis/kaynaklar/giris';
import { useAuth } from '@/servis/oturumDurumu';

import { KodBasligi } from './kod/KodBasligi';
import { KodGecerliligi } from './kod/KodGecerliligi';
import { kalanSaniye, useSaat } from './kod/sayac';

/**
 * Both defaults are in seconds: without a usable answer the code counts as valid for five minutes
 * and a resend is possible after one.
 */
const VARSAYILAN_SURE = 300;
const VARSAYILAN_BEKLE = 60;

/** Seconds from an answer; anything unusable counts as absent. */
function saniye(deger: number | undefined, varsayilan: number): number {
  // Zero is a real answer and is kept, so a wait of 0 allows a resend at once. A value of -1, NaN
  // or Infinity gives the default instead.
  return deger !== undefined && Number.isFinite(deger) && deger >= 0 ? deger : varsayilan;
}

export function KodDogrula() {
  const { firma } = useAuth();
  const aktarim = useAktarim(girisAktarimi.kodIcin);
  // Opened without a code under way (a reload in the browser, a link): back to where one starts.
  if (!aktarim) return <Redirect href={firma ? '/giris' : '/firma'} />;
  // A component of its own, so that its state is first created when a handover is there to fill
  // it.
  return <KodEkrani aktarim={aktarim} />;
}

function KodEkrani({ aktarim }: { aktarim: KodAktarimi }) {
  const { firma } = useAuth();
  const dogrulama = useKodDogrula();
  const yenileme = useKodYenile();
  const tel = aktarim.tel ?? '';

  // The initialiser runs once, so both deadlines count from the same moment and later renders do
  // not move them. With sure 120 and bekle 30 they lie 120,000 and 30,000 milliseconds after an.
  const [acilis] = useState(() => ({
    an: Date.now(),
    sure: saniye(aktarim.sure, VARSAYILAN_SURE),
    bekle: saniye(aktarim.bekle, VARSAYILAN_BEKLE),
  }));
  // A second step that arrives after a phone code is verified as a second step from then on.
  const [etkinMod, setEtkinMod] = useState<KodModu>(aktarim.mod);
  const [kod, setKod] = useState('');
  const [challenge, setChallenge] = useState(aktarim.challenge ?? '');
  const [kesif, setKesif] = useState(aktarim.kesif ?? '');
  const [telefon, setTelefon] = useState(aktarim.telefon ?? '');
  const [bitis, setBitis] = useState(acilis.an + acilis.sure * 1000);
  const [yenidenAn, setYenidenAn] = useState(acilis.an + acilis.bekle * 1000);
  const [bant, setBant] = useState(aktarim.mesaj ?? '');
  const [simdi, setSimdi] = useSaat();

  const gecerli = kalanSaniye(bitis, simdi);
  const bekle = kalanSaniye(yenidenAn, simdi);
  const mesgul = dogrulama.isPending || yenileme.isPending;
  // The server dropped the second step: only a new sign-in can start one.
  function adimaGore(adim: GirisAdimi) {
    if (adim.adim === 'sifre') {
      // Stored before the navigation so the password screen can find it when it renders. The
      // replace also keeps this screen, whose code is used up, out of the history.
      girisAktarimi.giriseVer({ onDogrulama: adim.on_dogrulama, mesaj: adim.mesaj, ad: adim.ad });
      router.replace('/giris');
    } else if (adim.adim === '2fa') {
      const an = Date.now();
      setEtkinMod('2fa');
      setChallenge(adim.challenge);
      setKesif('');
      setBitis(an + (adim.sure ?? VARSAYILAN_SURE) * 1000);
      // The clock moves together with the deadline. Otherwise the remaining time would be measured
      // from the last tick, which is older than an, and come out too long until the next one.
      setSimdi(an);
      if (adim.telefon) setTelefon(adim.telefon);
      if (adim.mesaj) setBant(adim.mesaj);
      // The boxes wait for the new code.
      setKod('');
    }
  }

  function dogrula(deger: string) {
    // The boxes call this on completion, not just the button, so the checks are repeated here.
    // While a resend is running, the current challenge may be about to be replaced.
    if (deger.length !== 6 || yenileme.isPending) return;
    // A kesif code is checked without a company, as none has to be chosen at that point. The other
    // modes need one, and without it the null ends the call.
    const girdi: KodDogrulamasi | null =
      etkinMod === 'kesif'
        ? { mod: 'kesif', kesif, kod: deger }
        : firma
          ? { mod: etkinMod, firma, challenge, kod: deger }
          : null;
    if (!girdi) return;
    yenileme.reset();
    dogrulama.gonder(girdi, {
      onSuccess: (sonuc) => {
        if (sonuc) adimaGore(sonuc.adim);
      },
      onError: (e) => {
        setKod('');
        // With an expired code there is no point in waiting any longer: the resend time is set to
        // now, which ends the countdown on the resend button.
        if (e.tur === 'suresiDoldu') {
          const an = Date.now();
          setYenidenAn(an);
          setSimdi(an);
        }
      },
    });
  }

  function yenidenGonder() {
    if (dogrulama.isPending) return;
    const girdi: KodYenileme | null =
      etkinMod === 'kesif' && tel
        ? { mod: 'kesif', tel }
        : etkinMod === 'otp' && firma && tel
          ? { mod: 'otp', firma, tel }
          : firma
            ? { mod: '2fa', firma, challenge }
            : null;
    // Removes the error of the last check, which was about the code being replaced.
    dogrulama.reset();
    if (!girdi) {
      setKod('');
      return;
    }
    yenileme.gonder(girdi, {
      onSuccess: (g) => {
        // The mode of the request decides, not the current state, because the answer belongs to
        // that request. Each of these two modes stores its own token and empties the other; a 2fa
        // resend changes neither, so its challenge remains in use.
        if (girdi.mod === 'kesif') {
          setKesif(g.kesif ?? '');
          setChallenge('');
        } else if (girdi.mod === 'otp') {
          setChallenge(g.challenge ?? '');
          setKesif('');
        }
        // Both deadlines restart when the answer arrives, not when the button was pressed, so the
        // time the request took is not deducted.
        const an = Date.now();
        setBitis(an + g.sure * 1000);
        setYenidenAn(an + g.bekle * 1000);
        setSimdi(an);
        setBant(g.mesaj ?? '');
        setKod('');
      },
    });
  }

  function geriDon() {
    if (router.canGoBack()) router.back();
    else router.replace('/firma');
  }

  return (
    <Ekran ustBosluk>
      <KodBasligi ikinciAdim={etkinMod === '2fa'} telefon={telefon} />
      {bant ? <Bant ikon="message-text-outline" metin={bant} /> : null}
      <KodGirisi
        deger={kod}
        degistir={setKod}
        tamamlandi={dogrula}
        hatali={dogrulama.error !== null || yenileme.error !== null}
      />
      <KodGecerliligi gecerli={gecerli} hata={dogrulama.error} />
      <HataKutusu hata={dogrulama.error} kalanHak />
      <HataKutusu hata={yenileme.error} />
      <Dugme
        baslik="Doğrula"
        ikon="shield-check-outline"
        onPress={() => dogrula(kod)}
        yukleniyor={dogrulama.isPending}
        pasif={kod.length !== 6 || mesgul}
      />
      <Dugme
        baslik={bekle > 0 ? `Kodu tekrar gönder (${bekle})` : 'Kodu tekrar gönder'}
        ikon="refresh"
        varyant="hayalet"
        onPress={yenidenGonder}
        yukleniyor={yenileme.isPending}
        pasif={bekle > 0 || mesgul}
      />
      <Dugme baslik="Geri dön" varyant="hayalet" onPress={geriDon} />
    </Ekran>
  );
}
