// One call as the routes see it: the hono context with the company, the signed-in employee and
// the parsed body, and the middleware that fills it. Bodies are limited before they are read: a
// small JSON body everywhere, multipart only on the upload routes and only once the session is
// known, each limit with its own answer.
import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { every } from 'hono/combine';

import { JSON_DERINLIK, JSON_SINIRI_KB } from './demo-veri';
import type { FirmaSatiri, KullaniciSatiri } from './kayitlar';
import { type Oturum, oturumBul } from './kimlik/oturumlar';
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

// Node's own fetch classes parse the form; their types differ from the app's DOM ones.
type FormParcasi = string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
type Form = { entries(): IterableIterator<[string, FormParcasi]> };

async function formOku(c: Cagri): Promise<void> {
  let form: Form;
  try {
    form = (await c.req.raw.formData()) as unknown as Form;
  } catch {
    throw new HttpHatasi(400, 'Form verisi okunamadı.', 'govde');
  }
  const govde: Govde = {};
  const dosyalar = new Map<string, YuklenenDosya[]>();
  for (const [ad, deger] of form.entries()) {
    if (typeof deger === 'string') govde[ad] = deger;
    else {
      const liste = dosyalar.get(ad) ?? [];
      liste.push({
        ad: deger.name,
        tur: deger.type,
        veri: new Uint8Array(await deger.arrayBuffer()),
      });
      dosyalar.set(ad, liste);
    }
  }
  c.set('govde', govde);
  c.set('dosyalar', dosyalar);
  c.set('cokParcali', true);
}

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
      })(c, () => (form ? formOku(c) : jsonOku(c)));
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
 * An upload route: the session is checked before a byte of the body is read, and a submission sent
 * again with its key is answered from the first time.
 */
export const yukleme = (formMb: number) =>
  every(firmaSec, oturumGerekli, govdeOku(formMb), tekrarsiz);
/** A directory route: a JSON body. */
export const dizin = govdeOku();
