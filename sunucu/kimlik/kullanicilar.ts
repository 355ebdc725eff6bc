// Finding employees: by id, by the name or staff number typed at sign-in, by a phone number.
import { type FirmaSatiri, type KullaniciSatiri } from '../kayitlar';
import { type Baglam } from '../temel';

export function kullaniciBul(b: Baglam, id: number | null): KullaniciSatiri | undefined {
  if (id === null) return undefined;
  return b.vt.prepare('SELECT * FROM kullanicilar WHERE id = @id').get({ id }) as
    KullaniciSatiri | undefined;
}

/** The employee a sign-in name means in a company: the user name (any case) or the staff number. */
export function adlaBul(
  b: Baglam,
  s: { firmaId: number; ad: string },
): KullaniciSatiri | undefined {
  return b.vt
    .prepare(
      'SELECT * FROM kullanicilar WHERE firma_id = @firma AND (lower(kullanici) = lower(@ad) OR sicil = @ad)',
    )
    .get({ firma: s.firmaId, ad: s.ad }) as KullaniciSatiri | undefined;
}

/** Every employee of every company that a name means (the development routes). */
export function adlaHepsi(b: Baglam, ad: string): number[] {
  const satirlar = b.vt
    .prepare('SELECT id FROM kullanicilar WHERE lower(kullanici) = lower(@ad) OR sicil = @ad')
    .all({ ad }) as { id: number }[];
  return satirlar.map((s) => s.id);
}

/** The employee with this number (its last ten digits), in one company or in any. */
export function telefonlaBul(
  b: Baglam,
  s: { anahtar: string; firmaId?: number },
): KullaniciSatiri | undefined {
  return (
    s.firmaId === undefined
      ? b.vt
          .prepare(
            'SELECT * FROM kullanicilar WHERE substr(telefon, -10) = @anahtar ORDER BY id LIMIT 1',
          )
          .get({ anahtar: s.anahtar })
      : b.vt
          .prepare(
            'SELECT * FROM kullanicilar WHERE firma_id = @firma AND substr(telefon, -10) = @anahtar',
          )
          .get({ firma: s.firmaId, anahtar: s.anahtar })
  ) as KullaniciSatiri | undefined;
}

export function firmaBul(b: Baglam, s: { id?: number; kod?: string }): FirmaSatiri | undefined {
  return (
    s.id !== undefined
      ? b.vt.prepare('SELECT * FROM firmalar WHERE id = @id').get({ id: s.id })
      : b.vt.prepare('SELECT * FROM firmalar WHERE kod = @kod').get({ kod: s.kod })
  ) as FirmaSatiri | undefined;
}
