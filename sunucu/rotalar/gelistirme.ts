// Development-only routes (the demo and the tests): the code outbox, a reset, session revocation,
// bulk notifications, emptying an employee and a fault switch for the company and directory
// APIs. Who may call them is decided in front of them (see `gelistirmeKapisi`).
import { Hono } from 'hono';

import { type Ortam, dizin } from '../istek';
import { calisaniBosalt, denemeBildirimleri, oturumlariIptal } from '../kaynak/gelistirme';
import { sayaclariSifirla } from '../kimlik/sayaclar';
import { denemeleriSifirla } from '../kimlik/sifre';
import { HATA_TURLERI, type HataTuru, HttpHatasi, telefonAnahtari, zamanMetni } from '../temel';
import { veriyiSifirla } from '../tohum';
import { kayit } from '../yanit';

/**
 * Handlers that push the running server into a state worth trying out. They work on the shared
 * context `c.var.b`: its database, its in-memory outbox and its single fault slot. Routes aimed at
 * an employee first resolve the name through `kullaniciIdleri`, which throws before anything is
 * written. Deletes and bulk inserts run in one transaction, so a failure part way leaves the
 * tables as they were.
 */
export const gelistirme = new Hono<Ortam>();

const GECERLI_TURLER: HataTuru[] = [...HATA_TURLERI, 'gec'];

// Beside the gate in front of these routes: a call that came through a proxy (any forwarding
// header) or reached the server on an address other than loopback is refused, whatever address
// it seems to come from, so a proxy on the same machine does not open them to the network.
const VEKIL_BASLIKLARI = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-real-ip',
  'x-client-ip',
  'true-client-ip',
  'cf-connecting-ip',
  'via',
];

const loopback = (adres: string | undefined) =>
  !!adres && (/^127\./.test(adres) || adres === '::1' || /^::ffff:127\./i.test(adres));

gelistirme.use('*', async (c, next) => {
  const vekilden = VEKIL_BASLIKLARI.some((ad) => c.req.header(ad) !== undefined);
  if (vekilden || !loopback(c.env.incoming.socket.localAddress)) {
    throw new HttpHatasi(
      403,
      'Geliştirme işlemleri yalnızca bu bilgisayardan ve sunucunun kendi sayfalarından kullanılabilir.',
      'yetki',
    );
  }
  await next();
});

gelistirme.get(
  '/outbox',
  kayit((c) => {
    // A missing or empty `telefon` gives a null key, which turns the filter below off. Otherwise
    // both sides go through `telefonAnahtari`, so the comparison is between keys and not between
    // spellings.
    const telefon = c.req.query('telefon');
    const anahtar = telefon ? telefonAnahtari(telefon) : null;
    // The outbox is copied first because `reverse` works in place and would flip the shared array
    // on every call.
    return {
      kodlar: [...c.var.b.gidenKutusu]
        .reverse()
        .filter((s) => !anahtar || telefonAnahtari(s.telefon) === anahtar)
        .map((s) => ({ ...s, zaman: zamanMetni(s.zaman, c.var.b.saatDilimi) })),
    };
  }),
);

gelistirme.post(
  '/reset',
  dizin,
  kayit((c) => {
    veriyiSifirla(c.var.b);
    sayaclariSifirla(c.var.b);
    denemeleriSifirla(c.var.b);
    return {};
  }),
);

gelistirme.post(
  '/revoke',
  dizin,
  kayit((c) => oturumlariIptal(c.var.b, { ad: c.var.govde.kullanici })),
);

gelistirme.post(
  '/bildirim',
  dizin,
  kayit((c) => denemeBildirimleri(c.var.b, { ad: c.var.govde.kullanici, adet: c.var.govde.adet })),
);

gelistirme.post(
  '/bosalt',
  dizin,
  kayit((c) => calisaniBosalt(c.var.b, { ad: c.var.govde.kullanici })),
);

gelistirme.post(
  '/hata',
  dizin,
  kayit((c) => {
    const { b, govde } = c.var;
    // A missing `tur` counts as null, so an empty body switches the fault off.
    const tur = govde.tur ?? null;
    if (tur === null) {
      b.hata = null;
      return { hata: null };
    }
    if (!GECERLI_TURLER.includes(tur as HataTuru))
      throw new HttpHatasi(400, 'Bilinmeyen hata türü.', 'govde');
    const rota = typeof govde.rota === 'string' && govde.rota ? govde.rota : undefined;
    // An unusable count is dropped, not refused: 0, -1, 2.5 and the string "3" all become
    // undefined. `ms` below is treated the same way, with 60000 as its highest accepted value.
    const kalan =
      Number.isInteger(govde.adet) && (govde.adet as number) > 0
        ? (govde.adet as number)
        : undefined;
    const ms =
      Number.isInteger(govde.ms) && (govde.ms as number) > 0 && (govde.ms as number) <= 60000
        ? (govde.ms as number)
        : undefined;
    // Only 'gec' cannot do without a duration. An `ms` of 60001 has already become undefined here,
    // so it is refused for 'gec' and ignored for the other kinds.
    if (tur === 'gec' && ms === undefined) throw new HttpHatasi(400, 'ms 1…60000 olmalı.', 'govde');
    // The whole object is replaced, so no route, count or duration from an earlier fault carries
    // over.
    b.hata = { tur: tur as HataTuru, rota, kalan, ms };
    return { hata: b.hata };
  }),
);
