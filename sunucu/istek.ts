// One call as the routes see it: the hono context with the company, the signed-in employee and
// the parsed body, and the middleware that fills it. Bodies are limited before they are read: a
// small JSON body everywhere, multipart only on the upload routes and only once the session is
// known, each limit with its own answer.
import type { HttpBindings } from '@hono/node-server';
import busboy from 'busboy';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { every } from 'hono/combine';

import { JSON_DERINLIK, JSON_SINIRI_KB } from './demo-veri';
import type { FirmaSatiri, KullaniciSatiri } from './kayitlar';
import { type Oturum, oturumBul } from './kimlik/oturumlar';
import { ucustakiGovdeBayt } from './sinirlar';
import { tekrarsiz } from './tekrar';
import { type Baglam, HttpHatasi } from './temel';

export type Govde = Record<string, unknown>;
export type YuklenenDosya = { ad: string; tur: string; veri: Uint8Array };

export type Degiskenler = {
  b: Baglam;
  /** The tenant of a company-API call. */
  firma: FirmaSatiri;
  /** The session of a protected call, and its employee. */
  oturum: Oturum;
  calisan: KullaniciSatiri;
  govde: Govde;
  dosyalar: Map<string, YuklenenDosya[]>;
  cokParcali: boolean;
};

export type Ortam = { Bindings: HttpBindings; Variables: Degiskenler };
export type Cagri = Context<Ortam>;

const MB = 1024 * 1024;

export function metinAl(c: Cagri, ad: string, enFazla = 500): string {
  const d = c.var.govde[ad];
  if (d === undefined || d === null) return '';
  if (typeof d !== 'string' && typeof d !== 'number') {
    throw new HttpHatasi(400, 'İstek gövdesi geçersiz.', 'govde');
  }
  const m = String(d);
  if (m.length > enFazla) throw new HttpHatasi(400, 'Gönderilen metin çok uzun.', 'govde');
  return m;
}

export function dosyaAl(c: Cagri, ad: string): YuklenenDosya | undefined {
  return c.var.dosyalar.get(ad)?.[0];
}

export function cokParcaliOlmali(c: Cagri): void {
  if (!c.var.cokParcali) {
    throw new HttpHatasi(
      415,
      'Dosya çok parçalı form (multipart) olarak gönderilmelidir.',
      'govde',
    );
  }
}

export function kimlikAl(deger: string | undefined): number {
  const n = Number(deger);
  if (!Number.isSafeInteger(n) || n <= 0)
    throw new HttpHatasi(404, 'Kayıt bulunamadı.', 'bulunamadi');
  return n;
}

export function tokenAl(c: Cagri): string | null {
  const yetki = c.req.header('authorization') ?? '';
  const bearer = /^Bearer\s+(\S+)$/i.exec(yetki)?.[1] ?? null;
  const xToken = c.req.header('x-vm-token')?.trim() || null;
  // Two different tokens in one call are not guessed between.
  if (bearer && xToken && bearer !== xToken) return null;
  return bearer ?? xToken;
}

/** Depth of arrays and objects, counted on the text before anything is built from it. */
export function derinlikAsar(metin: string, sinir: number): boolean {
  let derinlik = 0;
  let dizgide = false;
  for (let i = 0; i < metin.length; i++) {
    const k = metin.charCodeAt(i);
    if (dizgide) {
      if (k === 0x5c) i++;
      else if (k === 0x22) dizgide = false;
    } else if (k === 0x22) dizgide = true;
    else if (k === 0x7b || k === 0x5b) {
      if (++derinlik > sinir) return true;
    } else if (k === 0x7d || k === 0x5d) derinlik--;
  }
  return false;
}

async function jsonOku(c: Cagri): Promise<void> {
  const metin = await c.req.raw.text();
  if (metin === '') return;
  if (!/json/i.test(c.req.header('content-type') ?? '')) {
    throw new HttpHatasi(415, 'İstek gövdesi JSON olarak gönderilmelidir.', 'govde');
  }
  if (derinlikAsar(metin, JSON_DERINLIK)) {
    throw new HttpHatasi(400, 'İstek gövdesi çok fazla iç içe değer içeriyor.', 'govde');
  }
  let cozulen: unknown;
  try {
    cozulen = JSON.parse(metin);
  } catch {
    throw new HttpHatasi(400, 'İstek gövdesi geçerli JSON değil.', 'govde');
  }
  if (typeof cozulen !== 'object' || cozulen === null || Array.isArray(cozulen)) {
    throw new HttpHatasi(400, 'İstek gövdesi bir JSON nesnesi olmalı.', 'govde');
  }
  c.set('govde', cozulen as Govde);
}

const COK_PARCA = () => new HttpHatasi(413, 'Formda çok fazla alan ya da dosya var.', 'boyut');
const FORM_BOZUK = () => new HttpHatasi(400, 'Form verisi okunamadı.', 'govde');

/**
 * Parses a multipart body as it arrives, with counts of fields, files and parts and a size per
 * field: a body of a great many tiny parts is refused at the first one over the count, before the
 * rest is read, and nothing is built for the parts beyond it.
 */
async function formOku(c: Cagri, enFazlaBayt: number): Promise<void> {
  const s = c.var.b.sinirlar;
  const govde: Govde = {};
  const dosyalar = new Map<string, YuklenenDosya[]>();
  let ayristirici: busboy.Busboy;
  try {
    ayristirici = busboy({
      headers: { 'content-type': c.req.header('content-type') ?? '' },
      defParamCharset: 'utf8',
      limits: {
        fields: s.formAlani,
        files: s.formDosyasi,
        parts: s.formAlani + s.formDosyasi,
        fieldSize: s.formAlaniBoyutuKb * 1024,
        headerPairs: s.parcaBasligi,
        fileSize: enFazlaBayt,
      },
    });
  } catch {
    throw FORM_BOZUK();
  }
  let hata: HttpHatasi | null = null;
  const bitti = new Promise<void>((coz) => {
    const dur = (h: HttpHatasi) => {
      hata ??= h;
      coz();
    };
    ayristirici.on('field', (ad, deger, bilgi) => {
      if (bilgi.nameTruncated || bilgi.valueTruncated) {
        dur(new HttpHatasi(413, 'Form alanlarından biri çok uzun.', 'boyut'));
      } else govde[ad] = deger;
    });
    ayristirici.on('file', (ad, akis, bilgi) => {
      const parcalar: Buffer[] = [];
      akis.on('data', (p: Buffer) => {
        if (!hata) parcalar.push(p);
      });
      akis.on('limit', () => dur(new HttpHatasi(413, 'Gönderilen dosya çok büyük.', 'boyut')));
      akis.on('end', () => {
        if (hata) return;
        const liste = dosyalar.get(ad) ?? [];
        liste.push({
          ad: bilgi.filename ?? '',
          tur: bilgi.mimeType,
          veri: Buffer.concat(parcalar),
        });
        dosyalar.set(ad, liste);
      });
    });
    for (const olay of ['fieldsLimit', 'filesLimit', 'partsLimit'] as const) {
      ayristirici.on(olay, () => dur(COK_PARCA()));
    }
    ayristirici.on('error', () => dur(FORM_BOZUK()));
    ayristirici.on('close', () => coz());
  });

  const okuyucu = c.req.raw.body!.getReader();
  for (;;) {
    if (hata) {
      void okuyucu.cancel().catch(() => undefined);
      break;
    }
    const { done, value } = await okuyucu.read();
    if (done) {
      ayristirici.end();
      break;
    }
    if (!ayristirici.write(value)) {
      await new Promise<void>((coz) => {
        ayristirici.once('drain', coz);
        ayristirici.once('close', coz);
      });
    }
  }
  await bitti;
  ayristirici.removeAllListeners();
  // A refused body is left unfinished; whatever the parser says of it later goes nowhere.
  ayristirici.on('error', () => undefined);
  if (hata) throw hata;
  c.set('govde', govde);
  c.set('dosyalar', dosyalar);
  c.set('cokParcali', true);
}

/** A body that stopped because its sender went away: nothing to answer, nothing to log. */
export const YARIM_GOVDE = 'İstek gövdesi tamamlanmadan bağlantı kesildi.';

/**
 * Reads the body within its limit: JSON on every route, multipart only where `formMb` (the
 * upload's whole size cap) is given. A declared length over the limit is refused unread; a body
 * without one is counted as it arrives and refused at the limit.
 */
export function govdeOku(formMb?: number): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    c.set('govde', {});
    c.set('dosyalar', new Map());
    c.set('cokParcali', false);
    if (c.req.raw.body) {
      const form = /^multipart\/form-data/i.test(c.req.header('content-type') ?? '');
      if (form && formMb === undefined) {
        throw new HttpHatasi(415, 'Bu işlemle dosya gönderilemez.', 'govde');
      }
      const sinir = form ? formMb! * MB : JSON_SINIRI_KB * 1024;
      const metin = form
        ? `Gönderilen dosyalar çok büyük (en fazla ${formMb} MB).`
        : `İstek gövdesi çok büyük (en fazla ${JSON_SINIRI_KB} KB).`;
      await bodyLimit({
        maxSize: sinir,
        onError: () => {
          throw new HttpHatasi(413, metin, 'boyut');
        },
      })(c, async () => {
        try {
          await (form ? formOku(c, sinir) : jsonOku(c));
        } catch (h) {
          if (h instanceof HttpHatasi || !c.env.incoming.destroyed) throw h;
          throw new HttpHatasi(400, YARIM_GOVDE, 'govde');
        }
      });
    }
    await next();
  };
}

/** The tenant: the X-VM-Tenant header, or the installation's own company without one. */
export const firmaSec: MiddlewareHandler<Ortam> = async (c, next) => {
  const b = c.var.b;
  const kod = c.req.header('x-vm-tenant')?.trim();
  const firma = kod
    ? (b.vt.prepare('SELECT * FROM firmalar WHERE kod = ?').get(kod.toUpperCase()) as
        FirmaSatiri | undefined)
    : (b.vt.prepare('SELECT * FROM firmalar WHERE varsayilan = 1 LIMIT 1').get() as
        FirmaSatiri | undefined);
  if (!firma) throw new HttpHatasi(404, 'Firma bulunamadı. Şirket kodunu kontrol edin.', 'firma');
  c.set('firma', firma);
  await next();
};

/** Who is asking: the session of the token, in this tenant. */
export const oturumGerekli: MiddlewareHandler<Ortam> = async (c, next) => {
  const oturum = oturumBul(c.var.b, tokenAl(c), c.var.firma.id);
  c.set('oturum', oturum);
  c.set('calisan', oturum.kullanici);
  await next();
};

/** A sign-in route of the company API: the tenant and a JSON body. */
export const acik = every(firmaSec, govdeOku());
/**
 * A protected route: tenant, session, then a JSON body. A write sent again with its key and body (a
 * comment or a password change whose answer was lost) is answered from the first time.
 */
export const oturumlu = every(firmaSec, oturumGerekli, govdeOku(), tekrarsiz);
/**
 * Uploads in flight: a few per employee, and a budget of declared bytes over everyone, so that many
 * large bodies at once cannot take the server's memory. Over either, 429 before the body is read.
 */
function yuklemeSiniri(formMb: number): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const b = c.var.b;
    const kisi = c.var.calisan.id;
    const bildirilen = Number(c.req.header('content-length'));
    const bayt = Number.isSafeInteger(bildirilen) && bildirilen > 0 ? bildirilen : formMb * MB;
    const suren = b.yuklemeler.get(kisi) ?? 0;
    if (suren >= b.sinirlar.kisiBasinaYukleme) {
      throw new HttpHatasi(
        429,
        `Aynı anda en fazla ${b.sinirlar.kisiBasinaYukleme} yükleme yapılabilir. Öncekilerin bitmesini bekleyin.`,
        'yogun',
      );
    }
    if (b.ucustakiGovde + bayt > ucustakiGovdeBayt(b.sinirlar)) {
      throw new HttpHatasi(
        429,
        'Sunucu şu anda çok sayıda yüklemeyi işliyor. Lütfen biraz sonra tekrar deneyin.',
        'yogun',
      );
    }
    b.yuklemeler.set(kisi, suren + 1);
    b.ucustakiGovde += bayt;
    try {
      await next();
    } finally {
      b.ucustakiGovde -= bayt;
      const kalan = (b.yuklemeler.get(kisi) ?? 1) - 1;
      if (kalan <= 0) b.yuklemeler.delete(kisi);
      else b.yuklemeler.set(kisi, kalan);
    }
  };
}

/**
 * An upload route: the session is checked before a byte of the body is read, and a submission sent
 * again with its key is answered from the first time.
 */
export const yukleme = (formMb: number) =>
  // The body is read (within its limits) before the key's check, which hashes it.
  every(firmaSec, oturumGerekli, yuklemeSiniri(formMb), govdeOku(formMb), tekrarsiz);
/** A directory route: a JSON body. */
export const dizin = govdeOku();
