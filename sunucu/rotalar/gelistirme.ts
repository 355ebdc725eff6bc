// Development-only routes (started with --dev): the code outbox, a reset, session revocation,
// bulk notifications and a fault switch for the company and directory APIs.
import { bildirimEkle } from '../kayit';
import { oturumlariKapat } from '../kimlik';
import {
  type Baglam,
  HATA_TURLERI,
  type HataTuru,
  type Yanit,
  HttpHatasi,
  basari,
  telefonAnahtari,
  zamanMetni,
} from '../temel';
import { veriyiSifirla } from '../tohum';

const GECERLI_TURLER: HataTuru[] = [...HATA_TURLERI, 'gec'];

function kullaniciIdleri(b: Baglam, ad: unknown): number[] {
  if (typeof ad !== 'string' || !ad) throw new HttpHatasi(400, 'kullanici gerekli.', 'govde');
  const satirlar = b.vt
    .prepare('SELECT id FROM kullanicilar WHERE lower(kullanici) = lower(?) OR sicil = ?')
    .all(ad, ad) as { id: number }[];
  if (satirlar.length === 0) throw new HttpHatasi(404, 'Kullanıcı bulunamadı.', 'bulunamadi');
  return satirlar.map((s) => s.id);
}

export async function gelistirmeIsle(
  b: Baglam,
  yontem: string,
  yol: string,
  sorgu: URLSearchParams,
  govde: Record<string, unknown>,
): Promise<Yanit> {
  const rota = `${yontem} ${yol.replace(/\/+$/, '')}`;
  switch (rota) {
    case 'GET /dev/outbox': {
      const telefon = sorgu.get('telefon');
      const satirlar = b.vt
        .prepare('SELECT * FROM giden_kutusu ORDER BY id DESC LIMIT 200')
        .all() as {
        id: number;
        telefon: string;
        kod: string;
        amac: string;
        metin: string;
        zaman: number;
      }[];
      const anahtar = telefon ? telefonAnahtari(telefon) : null;
      return basari({
        kodlar: satirlar
          .filter((s) => !anahtar || telefonAnahtari(s.telefon) === anahtar)
          .map((s) => ({
            id: s.id,
            telefon: s.telefon,
            kod: s.kod,
            amac: s.amac,
            metin: s.metin,
            zaman: zamanMetni(s.zaman),
          })),
      });
    }
    case 'POST /dev/reset':
      veriyiSifirla(b);
      return basari();
    case 'POST /dev/revoke': {
      let adet = 0;
      for (const id of kullaniciIdleri(b, govde.kullanici)) adet += oturumlariKapat(b, id);
      return basari({ adet });
    }
    case 'POST /dev/bildirim': {
      const adet = Number(govde.adet ?? 1);
      if (!Number.isInteger(adet) || adet < 1 || adet > 10000) {
        throw new HttpHatasi(400, 'adet 1 ile 10000 arasında olmalı.', 'govde');
      }
      const [id] = kullaniciIdleri(b, govde.kullanici);
      const simdi = b.simdi();
      b.vt.transaction(() => {
        for (let i = 0; i < adet; i++) {
          bildirimEkle(
            b,
            id,
            `Deneme bildirimi ${i + 1}`,
            'Toplu olarak eklendi.',
            '/yonetim/talep.php?id=1',
            simdi - (adet - i) * 60000,
          );
        }
      })();
      return basari({ adet });
    }
    case 'POST /dev/bosalt': {
      // An employee with nothing at all: for the empty states of every screen.
      const idler = kullaniciIdleri(b, govde.kullanici);
      b.vt.transaction(() => {
        for (const id of idler) {
          const talepler = b.vt
            .prepare('SELECT id FROM talepler WHERE kullanici_id = ?')
            .all(id) as { id: number }[];
          for (const t of talepler) {
            b.vt.prepare('DELETE FROM talep_adimlari WHERE talep_id = ?').run(t.id);
            b.vt.prepare('DELETE FROM talep_gecmisi WHERE talep_id = ?').run(t.id);
            b.vt.prepare('DELETE FROM talep_yorumlari WHERE talep_id = ?').run(t.id);
            b.vt.prepare('DELETE FROM talep_ekleri WHERE talep_id = ?').run(t.id);
          }
          b.vt.prepare('DELETE FROM talepler WHERE kullanici_id = ?').run(id);
          b.vt.prepare('DELETE FROM bildirimler WHERE kullanici_id = ?').run(id);
          b.vt.prepare('DELETE FROM bordrolar WHERE kullanici_id = ?').run(id);
          b.vt.prepare('DELETE FROM belgeler WHERE kullanici_id = ?').run(id);
          b.vt.prepare('DELETE FROM zorunlu_atamalar WHERE kullanici_id = ?').run(id);
        }
      })();
      return basari();
    }
    case 'POST /dev/hata': {
      const tur = govde.tur ?? null;
      if (tur === null) {
        b.hata = null;
        return basari({ hata: null });
      }
      if (!GECERLI_TURLER.includes(tur as HataTuru))
        throw new HttpHatasi(400, 'Bilinmeyen hata türü.', 'govde');
      const rota = typeof govde.rota === 'string' && govde.rota ? govde.rota : undefined;
      const kalan =
        Number.isInteger(govde.adet) && (govde.adet as number) > 0
          ? (govde.adet as number)
          : undefined;
      const ms =
        Number.isInteger(govde.ms) && (govde.ms as number) > 0 && (govde.ms as number) <= 60000
          ? (govde.ms as number)
          : undefined;
      if (tur === 'gec' && ms === undefined)
        throw new HttpHatasi(400, 'ms 1…60000 olmalı.', 'govde');
      b.hata = { tur: tur as HataTuru, rota, kalan, ms };
      return basari({ hata: b.hata });
    }
    default:
      throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
  }
}
