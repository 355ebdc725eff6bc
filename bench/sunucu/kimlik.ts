// `npm run bench:sunucu`, sign-in part: the heavy variants of the sign-in attacks against a server
// in this process, each printing its figure. Callers in different places are different loopback
// addresses. Prints figures; it fails only when the server cannot be started.
import { dizinRotasi, firmaRotasi, hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import { CALISAN, DEMO_KULLANICILARI } from '../../sunucu/demo-veri';
import {
  FIRMA_KOD_BUTCESI,
  KAYNAK_KOD_ISTEGI,
  SAHIPSIZ_DOGRULAMA_SINIRI,
} from '../../sunucu/kimlik/sinirDegerleri';
import { type TestSunucusu, testSunucusu } from '../../sunucu/testler/yardimci';

type Yanit = { durum: number; govde: Record<string, unknown> };

const yer = (i: number) =>
  `127.${10 + Math.floor(i / 65025)}.${Math.floor(i / 255) % 255}.${(i % 255) + 1}`;

async function cagri(s: TestSunucusu, kaynak: string, yol: string, govde: unknown): Promise<Yanit> {
  const c = await hamIstek(s.adres, yol, {
    kaynak,
    basliklar: { 'content-type': 'application/json', 'x-vm-tenant': 'DEMO' },
    govde: JSON.stringify(govde),
    sinirMs: 60_000,
  });
  if (c === 'zaman') return { durum: 0, govde: {} };
  return { durum: c.durum, govde: c.govde ? JSON.parse(c.govde) : {} };
}

const giris = (s: TestSunucusu, kaynak: string, kullanici: string, sifre: string) =>
  cagri(s, kaynak, firmaRotasi('auth/login'), { kullanici, sifre, on_dogrulama: '', cihaz: {} });

function figur(satir: string): void {
  process.stdout.write(`[kimlik] ${satir}\n`);
}

const ortanca = (d: number[]) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];

/** How long another caller's `info` takes while `is` runs. */
async function bilgiSuresi(s: TestSunucusu, is: Promise<unknown>): Promise<number> {
  let enUzun = 0;
  let bitti = false;
  void is.then(() => (bitti = true));
  while (!bitti) {
    const bas = performance.now();
    await hamIstek(s.adres, firmaRotasi('info'), { kaynak: '127.0.0.250' });
    enUzun = Math.max(enUzun, performance.now() - bas);
    await new Promise((c) => setTimeout(c, 20));
  }
  await is;
  return enUzun;
}

async function paralelDogru(s: TestSunucusu) {
  const is = Promise.all(
    Array.from({ length: 100 }, () => giris(s, '127.0.0.2', CALISAN.kullanici, CALISAN.sifre)),
  );
  const bilgi = await bilgiSuresi(s, is);
  const girdi = (await is).filter((c) => c.govde.adim === 'tamam').length;
  figur(
    `100 paralel doğru şifre: ${girdi} giriş, ${100 - girdi} ret; info en çok ${bilgi.toFixed(0)} ms`,
  );
}

async function dagitikYanlis(s: TestSunucusu) {
  const is = Promise.all(
    Array.from({ length: 1000 }, (_, i) => giris(s, yer(i % 50), CALISAN.kullanici, `yanlis-${i}`)),
  );
  const bilgi = await bilgiSuresi(s, is);
  const cevaplar = await is;
  const say = (d: number) => cevaplar.filter((c) => c.durum === d).length;
  const sahibi = await giris(s, '127.0.0.3', CALISAN.kullanici, CALISAN.sifre);
  figur(
    `50 yerden 1000 paralel yanlış şifre: 401 ${say(401)}, 423 ${say(423)}, 429 ${say(429)}; sahibi kendi yerinden: ${String(sahibi.govde.adim ?? sahibi.durum)}; info en çok ${bilgi.toFixed(0)} ms`,
  );
}

async function otpZamani(s: TestSunucusu) {
  const kayitli: number[] = [];
  const kayitsiz: number[] = [];
  const telefonlar = DEMO_KULLANICILARI.filter((k) => k.firma === 'DEMO').map((k) => k.telefon);
  for (let i = 0; i < 200; i++) {
    // A day apart: every number may get a code again.
    s.saatIleri(25 * 3600 * 1000);
    const olc = async (telefon: string, dizi: number[], kaynak: string) => {
      const bas = performance.now();
      await cagri(s, kaynak, firmaRotasi('auth/otp/start'), { telefon });
      dizi.push(performance.now() - bas);
    };
    const bir = () => olc(telefonlar[i % telefonlar.length], kayitli, yer(2 * i));
    const iki = () => olc(`0537${String(i).padStart(7, '0')}`, kayitsiz, yer(2 * i + 1));
    if (i % 2) {
      await bir();
      await iki();
    } else {
      await iki();
      await bir();
    }
  }
  figur(
    `otp/start ortanca süre (200 örnek): kayıtlı ${ortanca(kayitli).toFixed(3)} ms, kayıtsız ${ortanca(kayitsiz).toFixed(3)} ms`,
  );
}

async function firmaKodButcesi(s: TestSunucusu) {
  let duyulan = 0;
  let bekletilen = 0;
  const kaynakSayisi = Math.ceil((FIRMA_KOD_BUTCESI * 1.3) / 5);
  for (let i = 0; i < kaynakSayisi; i++) {
    const kaynak = yer(1000 + i);
    const k = await cagri(s, kaynak, dizinRotasi('discover/start'), {
      telefon: `0536${String(i).padStart(7, '0')}`,
    });
    for (let j = 0; j < 5 && k.durum === 200; j++) {
      const c = await cagri(s, kaynak, dizinRotasi('discover/verify'), {
        kesif: k.govde.kesif,
        kod: String(300000 + j),
      });
      if (c.durum === 429) bekletilen++;
      else duyulan++;
    }
  }
  // A caller who has not failed is still heard.
  const temiz = await cagri(s, yer(9000), dizinRotasi('discover/start'), {
    telefon: CALISAN.telefon,
  });
  const dogrula = await cagri(s, yer(9000), dizinRotasi('discover/verify'), {
    kesif: temiz.govde.kesif,
    kod: await s.sonKod(CALISAN.telefon),
  });
  figur(
    `${kaynakSayisi} yerden dizinde kod tahmini: ${duyulan} duyuldu, ${bekletilen} kez 429; hiç yanılmamış biri: ${dogrula.durum}`,
  );
}

async function sahipsizBuyume(s: TestSunucusu) {
  const kaynakSayisi = Math.ceil((SAHIPSIZ_DOGRULAMA_SINIRI * 1.5) / KAYNAK_KOD_ISTEGI);
  let n = 0;
  for (let i = 0; i < kaynakSayisi; i++) {
    const kaynak = yer(20000 + i);
    await Promise.all(
      Array.from({ length: KAYNAK_KOD_ISTEGI + 5 }, () =>
        cagri(s, kaynak, dizinRotasi('discover/start'), {
          telefon: `0535${String(n++).padStart(7, '0')}`,
        }),
      ),
    );
  }
  const satir = (
    s.baglam.vt
      .prepare('SELECT COUNT(*) AS n FROM dogrulamalar WHERE kullanici_id IS NULL')
      .get() as { n: number }
  ).n;
  figur(`${kaynakSayisi} yerden ${n} yeni numarayla keşif: sahipsiz doğrulama satırı ${satir}`);
}

async function calistir() {
  for (const olcum of [paralelDogru, dagitikYanlis, otpZamani, firmaKodButcesi, sahipsizBuyume]) {
    const s = await testSunucusu();
    try {
      await olcum(s);
    } finally {
      await s.temizle();
    }
  }
}

calistir().catch((h: unknown) => {
  process.stderr.write(`${String(h)}\n`);
  process.exit(1);
});
