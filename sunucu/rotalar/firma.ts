// The company server's mobile API. Every route but info and the sign-in steps needs a session,
// and every record is looked up together with its owner, so nobody reaches another's data.
import { BELGE_SINIR_MB, KILIT_SURESI_DK, SIFRE_DENEME_HAKKI } from '../demo-veri';
import { dosyaTuruBul, resimMi } from '../dosyalar';
import { BELGE_DURUM_ADLARI, BELGE_TURLERI } from '../katalog';
import {
  type FirmaSatiri,
  type KullaniciSatiri,
  type TalepSatiri,
  type TipSatiri,
  EN_FAZLA_EK,
  erisilenTalep,
  kullaniciKaydi,
  talepAyrintisi,
  talepIptal,
  talepKaydi,
  talepKarari,
  talepOlustur,
  tipKaydi,
  yorumEkle,
} from '../kayit';
import {
  type Oturum,
  ikiAdimBaslat,
  kodBaslat,
  kodDogrula,
  kodYenile,
  onDogrulamaBul,
  oturumAc,
  oturumBul,
  oturumKapat,
  oturumlariKapat,
} from '../kimlik';
import { type Istek, cokParcaliOlmali, dosyaAl, kimlikAl, metinAl, tokenAl } from '../istek';
import {
  type Baglam,
  type Yanit,
  GUN_MS,
  HttpHatasi,
  basari,
  gecerliGunMu,
  gunMetni,
  telefonAnahtari,
  telefonMaskele,
  zamanMetni,
} from '../temel';
import { sifreDogrula, sifreOzeti } from '../veritabani';

/**
 * Answers the mobile API from one route table. firmaIsle matches the path and method, picks the
 * company, and, unless the route is open, finds the session before it calls the handler. Handlers
 * get the database, clock and file store through Baglam and return a Yanit, either a basari body
 * or a dosyaYaniti that points at a stored file. Refusals are thrown as HttpHatasi with a status,
 * a message for the user and a short code. Sign-in spans several requests, whose state between
 * steps is kept outside this module's variables.
 */
type Isleyici = (
  b: Baglam,
  ist: Istek,
  firma: FirmaSatiri,
  o: Oturum,
  p: string[],
) => Yanit | Promise<Yanit>;
/**
 * Open routes run before any session is looked up, so their handlers get neither an Oturum nor
 * path captures.
 */
type AcikIsleyici = (b: Baglam, ist: Istek, firma: FirmaSatiri) => Yanit | Promise<Yanit>;

/**
 * The acik flag tells the two shapes apart. Testing it in firmaIsle narrows isle to the right
 * signature, so an open route can't be written as if it had a session.
 */
type Rota =
  | { yontem: string; desen: RegExp; acik: true; isle: AcikIsleyici }
  | { yontem: string; desen: RegExp; acik?: false; isle: Isleyici };

const GIRIS_HATALI = 'Kullanıcı adı veya şifre hatalı.';
const FOTO_SINIR_MB = 5;
/**
 * Rows in one page of notifications. A client that gets fewer than 30 has reached the end.
 */
const SAYFA = 30;

// --- Sign-in ------------------------------------------------------------------------------------

function kullaniciAra(b: Baglam, firma: FirmaSatiri, ad: string): KullaniciSatiri | undefined {
  return b.vt
    .prepare(
      'SELECT * FROM kullanicilar WHERE firma_id = ? AND (lower(kullanici) = lower(?) OR sicil = ?)',
    )
    .get(firma.id, ad, ad) as KullaniciSatiri | undefined;
}

/**
 * Throws while the lock still runs and returns silently otherwise; a kilit_bitis of 0 means no
 * lock. Both figures round up, so the client is never told to come back too early: 90,500 ms left
 * gives 2 minutes in the message and 91 seconds in bekle.
 */
function kilitKontrol(b: Baglam, k: KullaniciSatiri): void {
  const kalan = k.kilit_bitis - b.simdi();
  if (kalan > 0) {
    const dk = Math.ceil(kalan / 60000);
    throw new HttpHatasi(
      423,
      `Çok fazla hatalı deneme yapıldı. Hesabınız ${dk} dakika sonra yeniden açılacak.`,
      'kilitli',
      { bekle: Math.ceil(kalan / 1000) },
    );
  }
}

/**
 * Returns only when the password is right; every other outcome is an exception, so callers can go
 * straight on to open a session. The lock is checked first, which means that even the right
 * password is refused while it runs.
 */
async function sifreKontrol(b: Baglam, k: KullaniciSatiri, sifre: string): Promise<void> {
  kilitKontrol(b, k);
  if (await sifreDogrula(sifre, k.sifre_ozet)) {
    // A success clears the earlier failures, so only failures since the last good sign-in count
    // towards a lock.
    b.vt
      .prepare('UPDATE kullanicilar SET hatali_deneme = 0, kilit_bitis = 0 WHERE id = ?')
      .run(k.id);
    return;
  }
  const hatali = k.hatali_deneme + 1;
  // With an allowance of 5, a fourth failure stores 4 and reports kalan 1, and the fifth takes
  // this branch.
  if (hatali >= SIFRE_DENEME_HAKKI) {
    // The counter returns to 0 as the lock is set, which gives the user the full allowance again
    // once it runs out.
    b.vt
      .prepare('UPDATE kullanicilar SET hatali_deneme = 0, kilit_bitis = ? WHERE id = ?')
      .run(b.simdi() + KILIT_SURESI_DK * 60000, k.id);
    throw new HttpHatasi(
      423,
      `Çok fazla hatalı deneme yapıldı. Hesabınız ${KILIT_SURESI_DK} dakika kilitlendi.`,
      'kilitli',
      { bekle: KILIT_SURESI_DK * 60 },
    );
  }
  b.vt.prepare('UPDATE kullanicilar SET hatali_deneme = ? WHERE id = ?').run(hatali, k.id);
  throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali', { kalan: SIFRE_DENEME_HAKKI - hatali });
}

const girisAdimi = (yanit: Record<string, unknown>) => basari(yanit);

/**
 * Two ways in share this handler. With an on_dogrulama token the account comes from the token, and
 * the password completes the sign-in. Without one, the account is found by name, and a second step
 * may follow before a session opens.
 */
async function girisYap(b: Baglam, ist: Istek, firma: FirmaSatiri): Promise<Yanit> {
  const ad = metinAl(ist, 'kullanici', 100).trim();
  // The password is not trimmed, unlike the other fields, because spaces may be part of it.
  const sifre = metinAl(ist, 'sifre', 200);
  const onDogrulama = metinAl(ist, 'on_dogrulama', 200).trim();
  if (onDogrulama) {
    if (!sifre) throw new HttpHatasi(400, 'Şifrenizi girin.', 'eksik');
    const od = onDogrulamaBul(b, onDogrulama, firma.id);
    const k = b.vt
      .prepare('SELECT * FROM kullanicilar WHERE id = ?')
      .get(od.kullanici_id) as KullaniciSatiri;
    // A name is optional here, but one that is sent must lead to the token's own account. An
    // unknown name gives undefined, which also differs from k.id and is refused.
    if (ad && kullaniciAra(b, firma, ad)?.id !== k.id) {
      throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali');
    }
    await sifreKontrol(b, k, sifre);
    // Marked used only after the password has passed, so a mistyped password doesn't spend the
    // confirmation.
    b.vt.prepare('UPDATE on_dogrulamalar SET kullanildi = 1 WHERE id = ?').run(od.id);
    // The phone was confirmed a moment ago, which is the second step already.
    return girisAdimi(oturumAc(b, k, ist.govde.cihaz));
  }
  if (!ad || !sifre)
    throw new HttpHatasi(400, 'Kullanıcı adı / sicil no ve şifrenizi girin.', 'eksik');
  const k = kullaniciAra(b, firma, ad);
  if (!k) {
    // There is no hash to compare, and the result is ignored. The call makes an unknown name go
    // through the password check as well before it is refused.
    await sifreDogrula(sifre, null);
    throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali');
  }
  await sifreKontrol(b, k, sifre);
  // Either the company or the employee can demand the second step. In that case no session exists
  // yet; auth/2fa/verify opens it.
  if (firma.iki_adim || k.iki_adim) return girisAdimi(ikiAdimBaslat(b, k));
  return girisAdimi(oturumAc(b, k, ist.govde.cihaz));
}

/**
 * Loads the account behind a confirmed code. A null id matches no row in SQL, so a code without an
 * account ends in the same 410 as one whose account has gone.
 */
function dogrulanmisKullanici(b: Baglam, kullaniciId: number | null): KullaniciSatiri {
  const k = b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(kullaniciId) as
    KullaniciSatiri | undefined;
  if (!k) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
  return k;
}

// --- Dashboard and records ----------------------------------------------------------------------

function bildirimKaydi(s: {
  id: number;
  baslik: string;
  govde: string;
  zaman: string;
  okundu: number;
  link: string;
}) {
  return {
    id: s.id,
    baslik: s.baslik,
    govde: s.govde,
    zaman: s.zaman,
    okundu: s.okundu === 1,
    link: s.link,
  };
}

type BordroSatiri = {
  id: number;
  kullanici_id: number;
  donem: string;
  donem_ad: string;
  odenecek: number | null;
  net: number;
  brut: number | null;
  yasal_kesinti: number;
  diger_kesinti: number;
  dosya: string;
  goruldu: number;
};

/**
 * Leaves out the owner and the stored file name; the client reaches the PDF by id. yeni stays true
 * until the PDF route sets goruldu.
 */
function bordroKaydi(s: BordroSatiri) {
  return {
    id: s.id,
    donem: s.donem,
    donem_ad: s.donem_ad,
    yeni: s.goruldu === 0,
    odenecek: s.odenecek,
    net: s.net,
    brut: s.brut,
    yasal_kesinti: s.yasal_kesinti,
    diger_kesinti: s.diger_kesinti,
  };
}

type BelgeSatiri = {
  id: number;
  kullanici_id: number;
  tur: string;
  baslik: string;
  belge_no: string;
  verilis: string | null;
  bitis: string | null;
  durum: string;
  red_nedeni: string | null;
  dosya: string;
  mime: string;
  boyut: number;
};

/**
 * Type and status codes unknown to the catalogue are shown as they are, so an old row still gets a
 * label. silinebilir follows the same rule as the DELETE route, and the two must change together.
 */
function belgeKaydi(s: BelgeSatiri) {
  return {
    id: s.id,
    baslik: s.baslik,
    tur: s.tur,
    tur_ad: BELGE_TURLERI.find((t) => t.deger === s.tur)?.etiket ?? s.tur,
    bitis: s.bitis,
    durum: s.durum,
    durum_ad: BELGE_DURUM_ADLARI[s.durum] ?? s.durum,
    red_nedeni: s.red_nedeni,
    mime: s.mime,
    silinebilir: s.durum !== 'approved',
    belge_no: s.belge_no,
    verilis: s.verilis,
  };
}

/**
 * Finds requests still open as a whole in which a waiting step is assigned to this employee,
 * oldest first. The dashboard takes its count from the same rows that the approval list shows, so
 * the two agree.
 */
function onayBekleyenler(b: Baglam, k: KullaniciSatiri): TalepSatiri[] {
  return b.vt
    .prepare(
      `SELECT t.* FROM talepler t JOIN talep_adimlari a ON a.talep_id = t.id
       WHERE t.firma_id = ? AND t.durum = 'beklemede' AND a.durum = 'bekliyor' AND a.onayci_id = ?
       ORDER BY t.olusturma, t.id`,
    )
    .all(k.firma_id, k.id) as TalepSatiri[];
}

/**
 * Subtracts this year's approved annual leave from the yearly allowance. The year is that of the
 * request's creation, not of the leave itself: a request made in December for January counts
 * against the December year. Nothing here stops the result from going below zero.
 */
function izinKalan(b: Baglam, k: KullaniciSatiri): number {
  const yil = String(new Date(b.simdi()).getFullYear());
  // SUM over no rows is null, and COALESCE turns it into 0, so an employee without leave keeps the
  // full allowance.
  const kullanilan = b.vt
    .prepare(
      `SELECT COALESCE(SUM(t.gun), 0) AS n FROM talepler t JOIN talep_tipleri y ON y.id = t.tip_id
       WHERE t.kullanici_id = ? AND y.kod = 'izin' AND t.durum = 'onaylandi'
         AND t.izin_turu = 'Yıllık izin' AND substr(t.olusturma, 1, 4) = ?`,
    )
    .get(k.id, yil) as { n: number };
  // Rounding to two decimals removes floating-point residue from part days: 14 less 2.5 gives
  // 11.5.
  return Math.round((k.yillik_izin - kullanilan.n) * 100) / 100;
}

/**
 * Builds the whole home screen in one answer, so the app needs a single request at start. It only
 * reads: showing notifications or the last payslip here doesn't mark them as seen.
 */
function panel(b: Baglam, k: KullaniciSatiri): Record<string, unknown> {
  // Each query passed in must name its result n, as that is the only column read.
  const say = (sql: string, ...p: unknown[]) => (b.vt.prepare(sql).get(...p) as { n: number }).n;
  const bugun = gunMetni(b.simdi());
  // The window runs from today to 30 days ahead, both ends included. Documents that have already
  // expired fall outside it, and so do those without an end date, since a comparison with null
  // never holds.
  const otuzGun = gunMetni(b.simdi() + 30 * GUN_MS);
  // Sorting by donem in descending order puts the latest period first; the result is undefined for
  // an employee without payslips, and son_bordro then becomes null.
  const son = b.vt
    .prepare('SELECT * FROM bordrolar WHERE kullanici_id = ? ORDER BY donem DESC LIMIT 1')
    .get(k.id) as BordroSatiri | undefined;
  const hizli = b.vt
    .prepare(
      'SELECT kod, ad, renk FROM talep_tipleri WHERE firma_id = ? AND hizli = 1 ORDER BY sira',
    )
    .all(k.firma_id);
  const bildirimler = b.vt
    .prepare('SELECT * FROM bildirimler WHERE kullanici_id = ? ORDER BY id DESC LIMIT 5')
    .all(k.id) as Parameters<typeof bildirimKaydi>[0][];
  return {
    kullanici: kullaniciKaydi(k),
    sayilar: {
      okunmamis: say(
        'SELECT COUNT(*) AS n FROM bildirimler WHERE kullanici_id = ? AND okundu = 0',
        k.id,
      ),
      bekleyen_talep: say(
        "SELECT COUNT(*) AS n FROM talepler WHERE kullanici_id = ? AND durum = 'beklemede'",
        k.id,
      ),
      onay_bekleyen: onayBekleyenler(b, k).length,
      belge_suresi_yaklasan: say(
        "SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = ? AND durum = 'approved' AND bitis >= ? AND bitis <= ?",
        k.id,
        bugun,
        otuzGun,
      ),
      belge_bekleyen: say(
        "SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = ? AND durum = 'pending'",
        k.id,
      ),
    },
    hizli,
    izin: { kalan: izinKalan(b, k) },
    son_bordro: son
      ? {
          id: son.id,
          donem_ad: son.donem_ad,
          yeni: son.goruldu === 0,
          tutar: son.odenecek ?? son.net,
        }
      : null,
    bildirimler: bildirimler.map(bildirimKaydi),
  };
}

/**
 * A mandatory item joined with one employee's assignment: okundu and onay_zamani come from
 * zorunlu_atamalar, so they differ from person to person. A null onay_zamani means not yet
 * acknowledged or signed.
 */
type ZorunluSatiri = {
  id: number;
  tip: string;
  baslik: string;
  metin: string | null;
  oncelik: string | null;
  dosya: string | null;
  dosya_tur: string | null;
  mime: string | null;
  kategori: string;
  kod: string;
  surum: string;
  aciklama: string | null;
  degisiklik: string | null;
  okundu: number;
  onay_zamani: string | null;
};

/**
 * The join demands an assignment to this employee, and the tip test keeps the two kinds apart: a
 * document's id sent to the announcement route gives 404. Items already acknowledged are still
 * found, so their file can be opened again.
 */
function zorunluKalem(b: Baglam, k: KullaniciSatiri, id: number, tip: string): ZorunluSatiri {
  const s = b.vt
    .prepare(
      `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
       JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = ?
       WHERE z.id = ? AND z.tip = ? AND z.firma_id = ?`,
    )
    .get(k.id, id, tip, k.firma_id) as ZorunluSatiri | undefined;
  if (!s) throw new HttpHatasi(404, 'Kayıt bulunamadı.', 'bulunamadi');
  return s;
}

function zorunluOnayla(b: Baglam, k: KullaniciSatiri, s: ZorunluSatiri): Yanit {
  // Repeating the call succeeds but keeps the first time of approval, so a client may safely retry
  // after a lost answer.
  if (!s.onay_zamani) {
    b.vt
      .prepare(
        'UPDATE zorunlu_atamalar SET onay_zamani = ? WHERE kalem_id = ? AND kullanici_id = ?',
      )
      .run(zamanMetni(b.simdi()), s.id, k.id);
  }
  return basari({ mesaj: s.tip === 'duyuru' ? 'Duyuru onaylandı.' : 'Belge imzalandı.' });
}

// --- Uploads ------------------------------------------------------------------------------------

function belgeYukle(b: Baglam, ist: Istek, k: KullaniciSatiri): Yanit {
  cokParcaliOlmali(ist);
  const tur = metinAl(ist, 'document_type', 40).trim();
  const baslikGelen = metinAl(ist, 'title', 190).trim();
  const no = metinAl(ist, 'document_no', 60).trim();
  const verilis = metinAl(ist, 'issue_date', 20).trim();
  const bitis = metinAl(ist, 'expiry_date', 20).trim();
  const dosya = dosyaAl(ist, 'dosya');
  const turKaydi = BELGE_TURLERI.find((t) => t.deger === tur);
  if (!tur) throw new HttpHatasi(422, 'Belge türünü seçin.', 'dogrulama');
  if (!turKaydi) throw new HttpHatasi(422, 'Bu belge türü yüklenemez.', 'dogrulama');
  // For the other types the catalogue label can serve as the title; this one says nothing about
  // the document, so a name is required.
  if (tur === 'diger' && !baslikGelen) {
    throw new HttpHatasi(422, '"Diğer" türündeki belge için belge adını yazın.', 'dogrulama');
  }
  if (!dosya || dosya.veri.length === 0) {
    throw new HttpHatasi(422, 'Belgenin fotoğrafını çekin veya PDF seçin.', 'dogrulama');
  }
  // Only a larger file is refused; one of exactly the limit passes. The limit also goes to the
  // client with the document list.
  if (dosya.veri.length > BELGE_SINIR_MB * 1024 * 1024) {
    throw new HttpHatasi(413, `Dosya en fazla ${BELGE_SINIR_MB} MB olabilir.`, 'boyut');
  }
  // The type is taken from the file's bytes, not from the name or type the phone sent. The
  // extension and the stored mime both come from this result.
  const dt = dosyaTuruBul(dosya.veri);
  if (
    !dt ||
    !(dt.mime === 'application/pdf' || dt.mime === 'image/jpeg' || dt.mime === 'image/png')
  ) {
    throw new HttpHatasi(
      415,
      'Yalnızca PDF, JPG veya PNG dosyası yükleyebilirsiniz.',
      'dosya_turu',
    );
  }
  for (const [ad, deger] of [
    ['Veriliş tarihi', verilis],
    ['Son geçerlilik tarihi', bitis],
  ]) {
    // Both dates are optional, so an empty one is skipped here and stored as null below.
    if (deger && !gecerliGunMu(deger))
      throw new HttpHatasi(422, `${ad} geçerli değil.`, 'dogrulama');
  }
  // The dates are compared as text, which gives the right order only with the year first and
  // zero-padded parts. Equal dates are allowed.
  if (verilis && bitis && bitis < verilis) {
    throw new HttpHatasi(422, 'Son geçerlilik tarihi veriliş tarihinden önce olamaz.', 'dogrulama');
  }
  const ad = b.dosyalar.kaydet(dosya.veri, dt.uzanti);
  const sonuc = b.vt
    .prepare(
      `INSERT INTO belgeler (kullanici_id, tur, baslik, belge_no, verilis, bitis, durum, dosya, mime, boyut, olusturma)
       VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
    )
    .run(
      k.id,
      tur,
      baslikGelen || turKaydi.etiket,
      no,
      verilis || null,
      bitis || null,
      ad,
      dt.mime,
      dosya.veri.length,
      zamanMetni(b.simdi()),
    );
  // Read back so that the answer is built from the stored row, in the same form as an entry of the
  // document list.
  const belge = b.vt
    .prepare('SELECT * FROM belgeler WHERE id = ?')
    .get(sonuc.lastInsertRowid) as BelgeSatiri;
  return basari(
    { mesaj: 'Belgeniz İnsan Kaynakları onayına gönderildi.', belge: belgeKaydi(belge) },
    201,
  );
}

/**
 * Replaces the profile picture. The size and type checks come first, so a refused picture leaves
 * the current one in place.
 */
function fotoYukle(b: Baglam, ist: Istek, k: KullaniciSatiri): Yanit {
  cokParcaliOlmali(ist);
  const dosya = dosyaAl(ist, 'foto');
  if (!dosya || dosya.veri.length === 0)
    throw new HttpHatasi(422, 'Bir fotoğraf seçin.', 'dogrulama');
  if (dosya.veri.length > FOTO_SINIR_MB * 1024 * 1024) {
    throw new HttpHatasi(413, `Fotoğraf en fazla ${FOTO_SINIR_MB} MB olabilir.`, 'boyut');
  }
  const dt = dosyaTuruBul(dosya.veri);
  // The second test also tells the compiler that dt is present in the lines below.
  if (!resimMi(dt) || !dt) {
    throw new HttpHatasi(
      415,
      'Yalnızca JPG, PNG veya WEBP fotoğraf yükleyebilirsiniz.',
      'dosya_turu',
    );
  }
  const ad = b.dosyalar.kaydet(dosya.veri, dt.uzanti);
  // k was read before the upload and still holds the previous file name, so this removes the old
  // picture, not the one just stored.
  b.dosyalar.sil(k.foto);
  b.vt
    .prepare('UPDATE kullanicilar SET foto = ?, foto_mime = ? WHERE id = ?')
    .run(ad, dt.mime, k.id);
  // k is out of date after the update, so the profile in the answer is built from a fresh row.
  const yeni = b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(k.id) as KullaniciSatiri;
  return basari({ kullanici: kullaniciKaydi(yeni) });
}

/**
 * Changes the password of the signed-in employee and clears the sifre_degistir flag. The format of
 * the new password is checked before the current one is verified.
 */
async function sifreDegistir(b: Baglam, ist: Istek, o: Oturum): Promise<Yanit> {
  const mevcut = metinAl(ist, 'mevcut', 200);
  const yeni = metinAl(ist, 'yeni', 200);
  if (!mevcut || !yeni) throw new HttpHatasi(422, 'Tüm alanları doldurun.', 'dogrulama');
  // A letter of any script counts, but only the digits 0 to 9: "şifre123" has 8 characters with
  // both and passes, while "12345678" fails for want of a letter.
  if (yeni.length < 8 || !/\p{L}/u.test(yeni) || !/[0-9]/.test(yeni)) {
    throw new HttpHatasi(
      422,
      'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
      'dogrulama',
    );
  }
  if (!(await sifreDogrula(mevcut, o.kullanici.sifre_ozet))) {
    throw new HttpHatasi(422, 'Mevcut şifreniz hatalı.', 'sifre_hatali');
  }
  // Both are compared as plain text, which is meaningful because mevcut has just been proved to be
  // the current password.
  if (mevcut === yeni)
    throw new HttpHatasi(422, 'Yeni şifre mevcut şifrenizden farklı olmalıdır.', 'dogrulama');
  b.vt
    .prepare('UPDATE kullanicilar SET sifre_ozet = ?, sifre_degistir = 0 WHERE id = ?')
    .run(sifreOzeti(yeni), o.kullanici.id);
  // Other devices signed in with the old password are signed out; this one stays.
  oturumlariKapat(b, o.kullanici.id, o.id);
  return basari({ mesaj: 'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.' });
}

/**
 * Copies the body without tip, which selects the request type and is not one of its form values.
 * ist.govde itself stays unchanged.
 */
function talepGovdesi(ist: Istek): Record<string, unknown> {
  const { tip: _tip, ...degerler } = ist.govde;
  return degerler;
}

// --- The route table ----------------------------------------------------------------------------

const ROTALAR: Rota[] = [
  {
    yontem: 'GET',
    desen: /^info$/,
    acik: true,
    // iki_adim reports the company's setting only. An employee can have the second step switched
    // on separately, so a client must be ready for it even when this says false.
    isle: (_b, _ist, f) =>
      basari({
        firma: f.ad,
        giris: { telefon: f.telefon_girisi === 1, iki_adim: f.iki_adim === 1 },
      }),
  },
  { yontem: 'POST', desen: /^auth\/login$/, acik: true, isle: girisYap },
  {
    yontem: 'POST',
    desen: /^auth\/2fa\/verify$/,
    acik: true,
    // The code must belong to a '2fa' challenge of this company. The session is opened only after
    // the code has been accepted and the account loaded.
    isle: (b, ist, f) => {
      const d = kodDogrula(b, ist.govde.challenge, '2fa', ist.govde.kod, f.id);
      return girisAdimi(oturumAc(b, dogrulanmisKullanici(b, d.kullanici_id), ist.govde.cihaz));
    },
  },
  {
    yontem: 'POST',
    desen: /^auth\/2fa\/resend$/,
    acik: true,
    isle: (b, ist, f) => {
      const k = kodYenile(b, ist.govde.challenge, '2fa', f.id);
      return basari({
        sure: k.sure,
        bekle: k.bekle,
        mesaj: 'Yeni kodu WhatsApp numaranıza gönderdik.',
      });
    },
  },
  {
    yontem: 'POST',
    desen: /^auth\/otp\/start$/,
    acik: true,
    isle: (b, ist, f) => {
      if (!f.telefon_girisi) {
        throw new HttpHatasi(403, 'Bu firmada telefonla giriş kullanılmıyor.', 'kapali');
      }
      // The number is reduced to a key, and the query compares it with the last ten characters of
      // the stored one. A stored number of 12 digits thus matches without its first two.
      const anahtar = telefonAnahtari(metinAl(ist, 'telefon', 30));
      if (anahtar.length < 10)
        throw new HttpHatasi(422, 'Cep telefonu numaranızı girin.', 'dogrulama');
      const k = b.vt
        .prepare('SELECT * FROM kullanicilar WHERE firma_id = ? AND substr(telefon, -10) = ?')
        .get(f.id, anahtar) as KullaniciSatiri | undefined;
      if (!k) throw new HttpHatasi(404, 'Bu numara sistemde kayıtlı değil.', 'bulunamadi');
      // The code goes to the number on record, not to the text typed in. The client gets the
      // challenge, which it must send back with the code, and a masked form of the number.
      const kod = kodBaslat(b, 'otp', k.telefon, f.id, k.id);
      return basari({
        challenge: kod.anahtar,
        telefon: telefonMaskele(k.telefon),
        sure: kod.sure,
        bekle: kod.bekle,
        mesaj: 'Giriş kodunu WhatsApp numaranıza gönderdik.',
      });
    },
  },
  {
    yontem: 'POST',
    desen: /^auth\/otp\/verify$/,
    acik: true,
    isle: (b, ist, f) => {
      const d = kodDogrula(b, ist.govde.challenge, 'otp', ist.govde.kod, f.id);
      return girisAdimi(oturumAc(b, dogrulanmisKullanici(b, d.kullanici_id), ist.govde.cihaz));
    },
  },
  {
    yontem: 'POST',
    desen: /^auth\/logout$/,
    isle: (b, _ist, _f, o) => {
      oturumKapat(b, o.id);
      return basari({ mesaj: 'Oturum kapatıldı.' });
    },
  },
  {
    yontem: 'POST',
    desen: /^push\/register$/,
    isle: (b, ist, _f, o) => {
      const token = metinAl(ist, 'push_token', 300).trim();
      if (!token) throw new HttpHatasi(422, 'Bildirim anahtarı eksik.', 'dogrulama');
      // The pair of employee and token is unique, so a phone that registers at every start updates
      // its row. The device description is cut to 500 characters, and a missing one is stored as
      // the text "null".
      b.vt
        .prepare(
          `INSERT INTO push_kayitlari (kullanici_id, push_token, cihaz, zaman) VALUES (?, ?, ?, ?)
           ON CONFLICT (kullanici_id, push_token) DO UPDATE SET cihaz = excluded.cihaz, zaman = excluded.zaman`,
        )
        .run(
          o.kullanici.id,
          token,
          JSON.stringify(ist.govde.cihaz ?? null).slice(0, 500),
          b.simdi(),
        );
      return basari();
    },
  },
  {
    yontem: 'GET',
    desen: /^me$/,
    isle: (_b, _i, _f, o) => basari({ kullanici: kullaniciKaydi(o.kullanici) }),
  },
  {
    yontem: 'GET',
    desen: /^me\/photo$/,
    isle: (b, _i, _f, o) => {
      const k = o.kullanici;
      if (!k.foto) throw new HttpHatasi(404, 'Profil fotoğrafı yok.', 'bulunamadi');
      // A handler that returns dosyaYaniti names the file to send instead of building a JSON body.
      return {
        dosyaYaniti: {
          dosya: b.dosyalar.yol(k.foto),
          mime: k.foto_mime ?? 'image/jpeg',
          ad: 'profil',
        },
      };
    },
  },
  { yontem: 'POST', desen: /^me\/photo$/, isle: (b, ist, _f, o) => fotoYukle(b, ist, o.kullanici) },
  { yontem: 'POST', desen: /^me\/password$/, isle: (b, ist, _f, o) => sifreDegistir(b, ist, o) },
  { yontem: 'GET', desen: /^dashboard$/, isle: (b, _i, _f, o) => basari(panel(b, o.kullanici)) },
  {
    yontem: 'GET',
    desen: /^notifications$/,
    isle: (b, ist, _f, o) => {
      const once = ist.sorgu.get('once');
      let sinir = Number.MAX_SAFE_INTEGER;
      // A missing query parameter is null here. The id cursor, unlike a page number, keeps pages
      // steady when new notifications arrive between two requests.
      if (once !== null && once !== '' && once !== '0') {
        sinir = Number(once);
        if (!Number.isSafeInteger(sinir) || sinir < 0) {
          throw new HttpHatasi(400, 'Geçersiz sayfa imleci.', 'imlec');
        }
      }
      const satirlar = b.vt
        .prepare(
          'SELECT * FROM bildirimler WHERE kullanici_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
        )
        .all(o.kullanici.id, sinir, SAYFA) as Parameters<typeof bildirimKaydi>[0][];
      return basari({ bildirimler: satirlar.map(bildirimKaydi) });
    },
  },
  {
    yontem: 'POST',
    desen: /^notifications\/read$/,
    isle: (b, ist, _f, o) => {
      const idler = ist.govde.idler ?? [];
      if (
        !Array.isArray(idler) ||
        idler.length > 500 ||
        !idler.every((i) => Number.isSafeInteger(i))
      ) {
        throw new HttpHatasi(400, 'Geçersiz bildirim listesi.', 'govde');
      }
      // An empty list means all notifications of the employee, not none.
      if (idler.length === 0) {
        b.vt
          .prepare('UPDATE bildirimler SET okundu = 1 WHERE kullanici_id = ?')
          .run(o.kullanici.id);
      } else {
        const isaretle = b.vt.prepare(
          'UPDATE bildirimler SET okundu = 1 WHERE id = ? AND kullanici_id = ?',
        );
        // transaction() returns a function, hence the call at the end. The marks are saved
        // together or not at all, and ids of other employees match no row and are passed over.
        b.vt.transaction(() => idler.forEach((i) => isaretle.run(i, o.kullanici.id)))();
      }
      return basari();
    },
  },
  {
    yontem: 'GET',
    desen: /^documents$/,
    isle: (b, _i, _f, o) => {
      const satirlar = b.vt
        .prepare('SELECT * FROM belgeler WHERE kullanici_id = ? ORDER BY olusturma DESC, id DESC')
        .all(o.kullanici.id) as BelgeSatiri[];
      return basari({
        belgeler: satirlar.map(belgeKaydi),
        turler: BELGE_TURLERI,
        sinir: { mb: BELGE_SINIR_MB },
      });
    },
  },
  {
    yontem: 'POST',
    desen: /^documents$/,
    isle: (b, ist, _f, o) => belgeYukle(b, ist, o.kullanici),
  },
  {
    yontem: 'DELETE',
    desen: /^documents\/(\d+)$/,
    isle: (b, _i, _f, o, p) => {
      const belge = kendiBelgesi(b, o.kullanici, kimlikAl(p[0]));
      // An approved document can't be deleted by the employee; any other status can.
      if (belge.durum === 'approved') {
        throw new HttpHatasi(
          403,
          'Onaylanmış belge silinemez. İnsan Kaynakları ile görüşün.',
          'yetki',
        );
      }
      // The row goes before the file, so if this statement fails the document is still complete.
      b.vt.prepare('DELETE FROM belgeler WHERE id = ?').run(belge.id);
      b.dosyalar.sil(belge.dosya);
      return basari({ mesaj: 'Belge silindi.' });
    },
  },
  {
    yontem: 'GET',
    desen: /^documents\/(\d+)\/file$/,
    isle: (b, _i, _f, o, p) => {
      // The owner check happens in kendiBelgesi, before any path is built.
      const belge = kendiBelgesi(b, o.kullanici, kimlikAl(p[0]));
      return {
        dosyaYaniti: {
          dosya: b.dosyalar.yol(belge.dosya),
          mime: belge.mime,
          ad: `belge-${belge.id}`,
        },
      };
    },
  },
  {
    yontem: 'GET',
    desen: /^requests\/types$/,
    isle: (b, _i, _f, o) => {
      const tipler = b.vt
        .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? ORDER BY sira')
        .all(o.kullanici.firma_id) as TipSatiri[];
      return basari({ tipler: tipler.map(tipKaydi) });
    },
  },
  {
    yontem: 'GET',
    desen: /^requests$/,
    isle: (b, ist, _f, o) => {
      // Only a missing parameter falls back to the employee's own requests; an empty or unknown
      // value is refused.
      const kapsam = ist.sorgu.get('kapsam') ?? 'benim';
      let satirlar: TalepSatiri[];
      if (kapsam === 'onay') satirlar = onayBekleyenler(b, o.kullanici);
      else if (kapsam === 'benim') {
        satirlar = b.vt
          .prepare('SELECT * FROM talepler WHERE kullanici_id = ? ORDER BY olusturma DESC, id DESC')
          .all(o.kullanici.id) as TalepSatiri[];
      } else throw new HttpHatasi(400, 'Geçersiz talep kapsamı.', 'kapsam');
      return basari({ talepler: satirlar.map((t) => talepKaydi(b, t, o.kullanici.id)) });
    },
  },
  {
    yontem: 'POST',
    desen: /^requests$/,
    isle: (b, ist, _f, o) => {
      const kod = metinAl(ist, 'tip', 40).trim();
      // The type is looked up by code within the employee's company, so a code that only another
      // company uses is refused.
      const tip = b.vt
        .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? AND kod = ?')
        .get(o.kullanici.firma_id, kod) as TipSatiri | undefined;
      if (!tip) throw new HttpHatasi(422, 'Geçerli bir talep türü seçin.', 'dogrulama');
      // Attachments may arrive under either field name. If "ekler[]" is present, "ekler" is not
      // read.
      const ekler = ist.dosyalar.get('ekler[]') ?? ist.dosyalar.get('ekler') ?? [];
      if (ekler.length > EN_FAZLA_EK) {
        throw new HttpHatasi(400, `En fazla ${EN_FAZLA_EK} dosya ekleyebilirsiniz.`, 'ek');
      }
      const id = talepOlustur(b, o.kullanici, tip, talepGovdesi(ist), ekler);
      // talepOlustur gives back only the id, so the row is read again for the request number shown
      // to the user.
      const t = b.vt.prepare('SELECT * FROM talepler WHERE id = ?').get(id) as TalepSatiri;
      return basari({ talep: { id, no: t.no }, mesaj: 'Talebiniz onaya gönderildi.' }, 201);
    },
  },
  {
    yontem: 'GET',
    desen: /^requests\/(\d+)$/,
    isle: (b, _i, _f, o, p) => {
      const t = erisilenTalep(b, kimlikAl(p[0]), o.kullanici);
      return basari(talepAyrintisi(b, t, o.kullanici.id));
    },
  },
  {
    yontem: 'POST',
    desen: /^requests\/(\d+)\/comments$/,
    isle: (b, ist, _f, o, p) => {
      const metin = metinAl(ist, 'metin', 4000).trim();
      if (!metin) throw new HttpHatasi(422, 'Yorum boş olamaz.', 'dogrulama');
      // The limit applies to the trimmed text. metinAl is given the wider 4000 so that a comment
      // slightly over 2000 gets this message.
      if (metin.length > 2000)
        throw new HttpHatasi(422, 'Yorum en fazla 2000 karakter olabilir.', 'dogrulama');
      yorumEkle(b, kimlikAl(p[0]), o.kullanici, metin);
      return basari({ mesaj: 'Yorumunuz eklendi.' }, 201);
    },
  },
  {
    yontem: 'POST',
    desen: /^requests\/(\d+)\/cancel$/,
    isle: (b, _i, _f, o, p) => {
      talepIptal(b, kimlikAl(p[0]), o.kullanici);
      return basari({ mesaj: 'Talep iptal edildi.' });
    },
  },
  {
    yontem: 'POST',
    desen: /^requests\/(\d+)\/decision$/,
    isle: (b, ist, _f, o, p) => {
      const karar = metinAl(ist, 'karar', 10);
      const not = metinAl(ist, 'not', 2000).trim();
      // The decision must match one of the two words exactly, as it is not trimmed.
      if (karar !== 'onay' && karar !== 'red')
        throw new HttpHatasi(422, 'Geçersiz karar.', 'dogrulama');
      if (not.length > 1000)
        throw new HttpHatasi(422, 'Not en fazla 1000 karakter olabilir.', 'dogrulama');
      // A refusal needs a reason, while an approval may come without a note. Spaces alone don't
      // count, because the note was trimmed.
      if (karar === 'red' && !not) throw new HttpHatasi(422, 'Red gerekçesini yazın.', 'dogrulama');
      talepKarari(b, kimlikAl(p[0]), o.kullanici, karar, not);
      return basari({ mesaj: karar === 'onay' ? 'Talep onaylandı.' : 'Talep reddedildi.' });
    },
  },
  {
    yontem: 'GET',
    desen: /^payslips$/,
    isle: (b, _i, _f, o) => {
      const satirlar = b.vt
        .prepare('SELECT * FROM bordrolar WHERE kullanici_id = ? ORDER BY donem DESC')
        .all(o.kullanici.id) as BordroSatiri[];
      return basari({ bordrolar: satirlar.map(bordroKaydi) });
    },
  },
  {
    yontem: 'GET',
    desen: /^payslips\/(\d+)\/pdf$/,
    isle: (b, _i, _f, o, p) => {
      const s = b.vt
        .prepare('SELECT * FROM bordrolar WHERE id = ? AND kullanici_id = ?')
        .get(kimlikAl(p[0]), o.kullanici.id) as BordroSatiri | undefined;
      if (!s) throw new HttpHatasi(404, 'Bordro bulunamadı.', 'bulunamadi');
      // Marking follows the owner check, and the answer that names the file comes last. From then
      // on the list and the dashboard report this payslip with yeni false.
      b.vt.prepare('UPDATE bordrolar SET goruldu = 1 WHERE id = ?').run(s.id);
      return {
        dosyaYaniti: {
          dosya: b.dosyalar.yol(s.dosya),
          mime: 'application/pdf',
          ad: `bordro-${s.donem}.pdf`,
        },
      };
    },
  },
  {
    yontem: 'GET',
    desen: /^mandatory$/,
    isle: (b, _i, _f, o) => {
      // Lists what the employee still has to acknowledge or sign. Reading alone doesn't remove an
      // item; only onay_zamani does.
      const satirlar = b.vt
        .prepare(
          `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
           JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = ?
           WHERE a.onay_zamani IS NULL AND z.firma_id = ? ORDER BY z.sira, z.id`,
        )
        .all(o.kullanici.id, o.kullanici.firma_id) as ZorunluSatiri[];
      return basari({
        bekleyenler: satirlar.map((s) => ({
          id: s.id,
          tip: s.tip,
          baslik: s.baslik,
          metin: s.metin,
          oncelik: s.oncelik,
          dosya: !!s.dosya,
          dosya_tur: s.dosya_tur,
          okundu: s.okundu === 1,
          kategori: s.kategori,
          kod: s.kod,
          surum: s.surum,
          aciklama: s.aciklama,
          degisiklik: s.degisiklik,
        })),
      });
    },
  },
  {
    yontem: 'POST',
    desen: /^mandatory\/announcement\/(\d+)\/ack$/,
    isle: (b, _i, _f, o, p) =>
      zorunluOnayla(b, o.kullanici, zorunluKalem(b, o.kullanici, kimlikAl(p[0]), 'duyuru')),
  },
  {
    yontem: 'POST',
    desen: /^mandatory\/document\/(\d+)\/sign$/,
    isle: (b, _i, _f, o, p) =>
      zorunluOnayla(b, o.kullanici, zorunluKalem(b, o.kullanici, kimlikAl(p[0]), 'belge')),
  },
  {
    yontem: 'GET',
    desen: /^mandatory\/document\/(\d+)\/file$/,
    isle: (b, _i, _f, o, p) => {
      const s = zorunluKalem(b, o.kullanici, kimlikAl(p[0]), 'belge');
      if (!s.dosya) throw new HttpHatasi(404, 'Bu belgenin dosyası yok.', 'bulunamadi');
      // Opening the file records that it was read, but the document stays pending until the sign
      // route sets onay_zamani.
      b.vt
        .prepare('UPDATE zorunlu_atamalar SET okundu = 1 WHERE kalem_id = ? AND kullanici_id = ?')
        .run(s.id, o.kullanici.id);
      // The download name joins code, version and type: kod "A", surum "2" and dosya_tur "pdf"
      // give A-2.pdf, and without a type A-2.bin.
      return {
        dosyaYaniti: {
          dosya: b.dosyalar.yol(s.dosya),
          mime: s.mime ?? 'application/octet-stream',
          ad: `${s.kod}-${s.surum}.${s.dosya_tur ?? 'bin'}`,
        },
      };
    },
  },
];

/**
 * Fetches a document by id and owner together, so someone else's document and a missing one both
 * give 404. Routes that act on a single document go through here before touching its row or file.
 */
function kendiBelgesi(b: Baglam, k: KullaniciSatiri, id: number): BelgeSatiri {
  const s = b.vt
    .prepare('SELECT * FROM belgeler WHERE id = ? AND kullanici_id = ?')
    .get(id, k.id) as BelgeSatiri | undefined;
  if (!s) throw new HttpHatasi(404, 'Belge bulunamadı.', 'bulunamadi');
  return s;
}

/** Picks the tenant: the X-VM-Tenant header, or the installation's own company without one. */
export function firmaSec(b: Baglam, ist: Istek): FirmaSatiri {
  const kod = ist.basliklar['x-vm-tenant']?.trim();
  // A header of spaces trims to an empty string and counts as absent. Codes are compared in
  // capitals, so "abc" finds a company stored as "ABC", and a code must be stored in capitals to
  // be found.
  const firma = kod
    ? (b.vt.prepare('SELECT * FROM firmalar WHERE kod = ?').get(kod.toUpperCase()) as
        FirmaSatiri | undefined)
    : (b.vt.prepare('SELECT * FROM firmalar WHERE varsayilan = 1 LIMIT 1').get() as
        FirmaSatiri | undefined);
  if (!firma) throw new HttpHatasi(404, 'Firma bulunamadı. Şirket kodunu kontrol edin.', 'firma');
  return firma;
}

/**
 * The steps depend on one another: the route decides whether a session is needed, and the session
 * lookup needs the company's id. An unknown path is therefore refused before the database is
 * touched.
 */
export async function firmaIsle(b: Baglam, ist: Istek): Promise<Yanit> {
  // The path is matched without the method first, so a known path with the wrong method gives 405
  // and only an unknown one gives 404. Several entries may share a path, as GET and POST documents
  // do.
  const eslesenler = ROTALAR.map((r) => ({ r, m: r.desen.exec(ist.rota) })).filter((x) => x.m);
  if (eslesenler.length === 0) throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
  const uygun = eslesenler.find((x) => x.r.yontem === ist.yontem);
  if (!uygun) throw new HttpHatasi(405, 'Bu işlem bu yöntemle yapılamaz.', 'yontem');
  const firma = firmaSec(b, ist);
  const { r, m } = uygun;
  if (r.acik) return r.isle(b, ist, firma);
  // The session is looked up for the chosen company, so the token has to go with the tenant of the
  // request.
  const oturum = oturumBul(b, tokenAl(ist), firma.id);
  // The first element is the whole match and is dropped: documents/12/file leaves ["12"], which
  // handlers read as p[0]. m can't be null here, because the filter kept only routes that matched.
  return r.isle(b, ist, firma, oturum, m!.slice(1));
}
