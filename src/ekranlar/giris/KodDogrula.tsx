import { Redirect, router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Bant, Dugme, Ekran, HataKutusu, Metin } from '@/bilesenler';
import { KodGirisi } from '@/bilesenler/KodGirisi';
import { hataMetni } from '@/servis/ayarlar';
import { api } from '@/servis/firma';
import type { Firma, GirisAdimi, KodGonderimi } from '@/servis/kayitlar';
import { type KodAktarimi, type KodModu, girisAktarimi, useAktarim } from '@/servis/girisAktarimi';
import { merkez } from '@/servis/merkez';
import { useAuth } from '@/servis/oturumDurumu';

import { KodBasligi } from './kod/KodBasligi';
import {
  dogrulamaHatasi,
  gecerlilikMetni,
  kalanSaniye,
  useSaat,
  yenidenIstenmeli,
} from './kod/sayac';
import { useEkranAcik } from './ekranAcik';

const VARSAYILAN_SURE = 300;
const VARSAYILAN_BEKLE = 60;

/** Seconds from an answer; anything unusable counts as absent. */
function saniye(deger: number | undefined, varsayilan: number): number {
  return deger !== undefined && Number.isFinite(deger) && deger >= 0 ? deger : varsayilan;
}

export function KodDogrula() {
  const { firma } = useAuth();
  const aktarim = useAktarim(girisAktarimi.kodIcin);
  // Opened without a code under way (a reload in the browser, a link): back to where one starts.
  if (!aktarim) return <Redirect href={firma ? '/giris' : '/firma'} />;
  return <KodEkrani aktarim={aktarim} />;
}

function KodEkrani({ aktarim }: { aktarim: KodAktarimi }) {
  const { firma, firmaSec, girisYap } = useAuth();
  const acik = useEkranAcik();
  const tel = aktarim.tel ?? '';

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
  const [mesgul, setMesgul] = useState<'dogrula' | 'yeniden' | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  // The server dropped the second step: only a new sign-in can start one.
  const [simdi, setSimdi] = useSaat();
  // A sixth digit may arrive before the busy state has been drawn.
  const calisiyor = useRef(false);

  const gecerli = kalanSaniye(bitis, simdi);
  const bekle = kalanSaniye(yenidenAn, simdi);

  async function adimaGore(adim: GirisAdimi, secili: Firma) {
    if (adim.adim === 'tamam') {
      await girisYap(secili, adim.token, adim.kullanici);
    } else if (adim.adim === 'sifre') {
      girisAktarimi.giriseVer({ onDogrulama: adim.on_dogrulama, mesaj: adim.mesaj, ad: adim.ad });
      router.replace('/giris');
    } else if (adim.adim === '2fa') {
      const an = Date.now();
      setEtkinMod('2fa');
      setChallenge(adim.challenge);
      setKesif('');
      setBitis(an + (adim.sure ?? VARSAYILAN_SURE) * 1000);
      setSimdi(an);
      if (adim.telefon) setTelefon(adim.telefon);
      if (adim.mesaj) setBant(adim.mesaj);
      // The boxes wait for the new code.
      setKod('');
    }
  }

  async function calistir(tur: 'dogrula' | 'yeniden', is: () => Promise<void>) {
    calisiyor.current = true;
    setHata(null);
    setMesgul(tur);
    try {
      await is();
    } finally {
      calisiyor.current = false;
      setMesgul(null);
    }
  }

  async function dogrula(deger: string) {
    if (deger.length !== 6 || calisiyor.current) return;
    await calistir('dogrula', async () => {
      try {
        if (etkinMod === 'kesif') {
          const sonuc = await merkez.telefonlaDogrula(kesif, deger);
          if (!acik.current) return;
          await firmaSec(sonuc.firma);
          await adimaGore(sonuc.giris, sonuc.firma);
        } else if (firma) {
          const adim =
            etkinMod === '2fa'
              ? await api.ikiAdimDogrula(firma, challenge, deger)
              : await api.telefonKoduDogrula(firma, challenge, deger);
          if (!acik.current) return;
          await adimaGore(adim, firma);
        }
      } catch (e) {
        setHata(dogrulamaHatasi(e));
        setKod('');
        if (yenidenIstenmeli(e)) {
          const an = Date.now();
          setYenidenAn(an);
          setSimdi(an);
        }
      }
    });
  }

  async function yenidenGonder() {
    if (calisiyor.current) return;
    await calistir('yeniden', async () => {
      try {
        let g: KodGonderimi | null = null;
        if (etkinMod === 'kesif' && tel) {
          g = await merkez.telefonlaBaslat(tel);
          setKesif(g.kesif ?? '');
          setChallenge('');
        } else if (etkinMod === 'otp' && firma && tel) {
          g = await api.telefonKoduIste(firma, tel);
          setChallenge(g.challenge ?? '');
          setKesif('');
        } else if (firma) {
          g = await api.ikiAdimYeniden(firma, challenge);
        }
        if (g) {
          const an = Date.now();
          setBitis(an + g.sure * 1000);
          setYenidenAn(an + g.bekle * 1000);
          setSimdi(an);
          setBant(g.mesaj ?? '');
        }
        setKod('');
      } catch (e) {
        // The server's own words, whatever the status; the way back stays.
        setHata(hataMetni(e));
      }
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
      <KodGirisi deger={kod} degistir={setKod} tamamlandi={dogrula} hatali={hata !== null} />
      <Metin
        tur="kucuk"
        ton={gecerli > 0 ? 'soluk' : 'hata'}
        accessibilityLiveRegion="polite"
        style={stiller.orta}
      >
        {gecerli > 0
          ? `Kod ${gecerlilikMetni(gecerli)} içinde geçerli`
          : 'Kodun süresi doldu, yeni kod isteyin.'}
      </Metin>
      {hata ? <HataKutusu hata={hata} /> : null}
      <Dugme
        baslik="Doğrula"
        ikon="shield-check-outline"
        onPress={() => dogrula(kod)}
        yukleniyor={mesgul === 'dogrula'}
        pasif={kod.length !== 6 || mesgul !== null}
      />
      <Dugme
        baslik={bekle > 0 ? `Kodu tekrar gönder (${bekle})` : 'Kodu tekrar gönder'}
        ikon="refresh"
        varyant="hayalet"
        onPress={yenidenGonder}
        yukleniyor={mesgul === 'yeniden'}
        pasif={bekle > 0 || mesgul !== null}
      />
      <Dugme baslik="Geri dön" varyant="hayalet" onPress={geriDon} />
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  orta: { textAlign: 'center' },
});
