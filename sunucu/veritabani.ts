// The embedded database: one SQLite file in the data folder; the schema is created on first start.
import Database from 'better-sqlite3';
import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

export type Vt = Database.Database;

/**
 * Every start runs this whole script, so each statement has to be harmless on a database that
 * already holds data. CREATE TABLE IF NOT EXISTS leaves an existing table as it is: a column added
 * to the text here reaches new databases only, and older ones need a step in sutunlarEkle. An
 * index on such a column cannot go here, because this script runs before that step. Only
 * kullanicilar.firma_id is declared with REFERENCES; SQLite does not check the other id columns,
 * so the code that writes them must keep them consistent.
 */
const SEMA = `
CREATE TABLE IF NOT EXISTS firmalar (
  id INTEGER PRIMARY KEY, kod TEXT NOT NULL UNIQUE, ad TEXT NOT NULL,
  telefon_girisi INTEGER NOT NULL, iki_adim INTEGER NOT NULL, kesif_dogrudan INTEGER NOT NULL,
  varsayilan INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS kullanicilar (
  id INTEGER PRIMARY KEY, firma_id INTEGER NOT NULL REFERENCES firmalar(id),
  kullanici TEXT NOT NULL, sicil TEXT NOT NULL, sifre_ozet TEXT NOT NULL,
  ad TEXT NOT NULL, soyad TEXT NOT NULL, unvan TEXT NOT NULL, departman TEXT NOT NULL,
  rol TEXT NOT NULL, amir_id INTEGER, telefon TEXT NOT NULL, eposta TEXT NOT NULL,
  iki_adim INTEGER NOT NULL DEFAULT 0, sifre_degistir INTEGER NOT NULL DEFAULT 0,
  foto TEXT, foto_mime TEXT, yillik_izin REAL NOT NULL DEFAULT 14, seviye TEXT,
  hatali_deneme INTEGER NOT NULL DEFAULT 0, kilit_bitis INTEGER NOT NULL DEFAULT 0,
  UNIQUE (firma_id, kullanici), UNIQUE (firma_id, sicil)
);
CREATE TABLE IF NOT EXISTS oturumlar (
  id INTEGER PRIMARY KEY, kullanici_id INTEGER NOT NULL, firma_id INTEGER NOT NULL,
  token_ozet TEXT NOT NULL UNIQUE, olusturma INTEGER NOT NULL, son_kullanma INTEGER NOT NULL,
  iptal INTEGER NOT NULL DEFAULT 0, cihaz TEXT
);
CREATE TABLE IF NOT EXISTS dogrulamalar (
  id INTEGER PRIMARY KEY, anahtar TEXT NOT NULL UNIQUE, amac TEXT NOT NULL,
  firma_id INTEGER, kullanici_id INTEGER, telefon TEXT NOT NULL, kod_ozet TEXT NOT NULL,
  gecerlilik INTEGER NOT NULL, yeniden INTEGER NOT NULL, kalan INTEGER NOT NULL,
  durum TEXT NOT NULL DEFAULT 'acik', olusturma INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS on_dogrulamalar (
  id INTEGER PRIMARY KEY, token_ozet TEXT NOT NULL UNIQUE, kullanici_id INTEGER NOT NULL,
  firma_id INTEGER NOT NULL, gecerlilik INTEGER NOT NULL, kullanildi INTEGER NOT NULL DEFAULT 0
);
-- Codes are kept only as keyed hashes; a table of sent codes in clear from earlier versions goes.
DROP TABLE IF EXISTS giden_kutusu;
-- Per phone number ("tel:<last ten digits>") and per employee ("kul:<id>"): the last code sent,
-- the codes sent in the current day window and the wrong codes in the current error window.
CREATE TABLE IF NOT EXISTS kod_sinirlari (
  anahtar TEXT PRIMARY KEY, son_gonderim INTEGER NOT NULL DEFAULT 0,
  gonderim INTEGER NOT NULL DEFAULT 0, gonderim_penceresi INTEGER NOT NULL DEFAULT 0,
  hatali INTEGER NOT NULL DEFAULT 0, hata_penceresi INTEGER NOT NULL DEFAULT 0
);
-- Failed passwords for sign-in names that belong to nobody, counted like those of an employee.
CREATE TABLE IF NOT EXISTS giris_denemeleri (
  firma_id INTEGER NOT NULL, ad TEXT NOT NULL, hatali_deneme INTEGER NOT NULL DEFAULT 0,
  kilit_bitis INTEGER NOT NULL DEFAULT 0, son INTEGER NOT NULL, PRIMARY KEY (firma_id, ad)
);
CREATE TABLE IF NOT EXISTS push_kayitlari (
  id INTEGER PRIMARY KEY, kullanici_id INTEGER NOT NULL, push_token TEXT NOT NULL,
  cihaz TEXT, zaman INTEGER NOT NULL, UNIQUE (kullanici_id, push_token)
);
CREATE TABLE IF NOT EXISTS bildirimler (
  id INTEGER PRIMARY KEY, kullanici_id INTEGER NOT NULL, baslik TEXT NOT NULL,
  govde TEXT NOT NULL DEFAULT '', link TEXT NOT NULL DEFAULT '', zaman TEXT NOT NULL,
  okundu INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS bildirim_kullanici ON bildirimler (kullanici_id, id);
CREATE TABLE IF NOT EXISTS talep_tipleri (
  id INTEGER PRIMARY KEY, firma_id INTEGER NOT NULL, kod TEXT NOT NULL, ad TEXT NOT NULL,
  aciklama TEXT NOT NULL, renk TEXT NOT NULL, alanlar TEXT NOT NULL, zincir TEXT NOT NULL,
  ek INTEGER NOT NULL, sira INTEGER NOT NULL, hizli INTEGER NOT NULL DEFAULT 0,
  UNIQUE (firma_id, kod)
);
CREATE TABLE IF NOT EXISTS talepler (
  id INTEGER PRIMARY KEY, firma_id INTEGER NOT NULL, kullanici_id INTEGER NOT NULL,
  tip_id INTEGER NOT NULL, no TEXT NOT NULL, baslik TEXT NOT NULL, durum TEXT NOT NULL,
  degerler TEXT NOT NULL, gun REAL, saat REAL, tutar REAL, baslangic TEXT, bitis TEXT,
  izin_turu TEXT, konum TEXT, malzeme TEXT, miktar REAL, birim TEXT, aciklama TEXT,
  olusturma TEXT NOT NULL, yerine_id INTEGER
);
CREATE TABLE IF NOT EXISTS talep_adimlari (
  id INTEGER PRIMARY KEY, talep_id INTEGER NOT NULL, sira INTEGER NOT NULL, ad TEXT NOT NULL,
  onayci_id INTEGER, durum TEXT NOT NULL, zaman TEXT, not_metni TEXT
);
CREATE TABLE IF NOT EXISTS talep_gecmisi (
  id INTEGER PRIMARY KEY, talep_id INTEGER NOT NULL, islem_ad TEXT NOT NULL,
  kisi_id INTEGER NOT NULL, zaman TEXT NOT NULL, not_metni TEXT
);
CREATE TABLE IF NOT EXISTS talep_yorumlari (
  id INTEGER PRIMARY KEY, talep_id INTEGER NOT NULL, kullanici_id INTEGER NOT NULL,
  metin TEXT NOT NULL, zaman TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS talep_ekleri (
  id INTEGER PRIMARY KEY, talep_id INTEGER NOT NULL, dosya TEXT NOT NULL, mime TEXT NOT NULL,
  boyut INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS bordrolar (
  id INTEGER PRIMARY KEY, kullanici_id INTEGER NOT NULL, donem TEXT NOT NULL,
  donem_ad TEXT NOT NULL, odenecek REAL, net REAL NOT NULL, brut REAL,
  yasal_kesinti REAL NOT NULL, diger_kesinti REAL NOT NULL, dosya TEXT NOT NULL,
  goruldu INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS belgeler (
  id INTEGER PRIMARY KEY, kullanici_id INTEGER NOT NULL, tur TEXT NOT NULL, baslik TEXT NOT NULL,
  belge_no TEXT NOT NULL DEFAULT '', verilis TEXT, bitis TEXT, durum TEXT NOT NULL,
  red_nedeni TEXT, dosya TEXT NOT NULL, mime TEXT NOT NULL, boyut INTEGER NOT NULL,
  olusturma TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS zorunlu_kalemler (
  id INTEGER PRIMARY KEY, firma_id INTEGER NOT NULL, tip TEXT NOT NULL, baslik TEXT NOT NULL,
  metin TEXT, oncelik TEXT, dosya TEXT, dosya_tur TEXT, mime TEXT, kategori TEXT NOT NULL DEFAULT '',
  kod TEXT NOT NULL DEFAULT '', surum TEXT NOT NULL DEFAULT '', aciklama TEXT, degisiklik TEXT,
  sira INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS zorunlu_atamalar (
  kalem_id INTEGER NOT NULL, kullanici_id INTEGER NOT NULL, okundu INTEGER NOT NULL DEFAULT 0,
  onay_zamani TEXT, PRIMARY KEY (kalem_id, kullanici_id)
);
CREATE TABLE IF NOT EXISTS tekrar_anahtarlari (
  firma_id INTEGER NOT NULL, kullanici_id INTEGER NOT NULL, rota TEXT NOT NULL,
  anahtar TEXT NOT NULL, durum INTEGER NOT NULL, govde TEXT NOT NULL, zaman INTEGER NOT NULL,
  PRIMARY KEY (firma_id, kullanici_id, rota, anahtar)
);
CREATE INDEX IF NOT EXISTS kullanici_telefon ON kullanicilar (substr(telefon, -10));
CREATE INDEX IF NOT EXISTS kullanici_adi ON kullanicilar (firma_id, lower(kullanici));
CREATE INDEX IF NOT EXISTS oturum_kullanici ON oturumlar (kullanici_id);
CREATE INDEX IF NOT EXISTS oturum_bitis ON oturumlar (son_kullanma);
CREATE INDEX IF NOT EXISTS dogrulama_telefon ON dogrulamalar (telefon, amac, durum);
CREATE INDEX IF NOT EXISTS dogrulama_kullanici ON dogrulamalar (kullanici_id, amac, durum);
CREATE INDEX IF NOT EXISTS dogrulama_bitis ON dogrulamalar (gecerlilik);
CREATE INDEX IF NOT EXISTS on_dogrulama_bitis ON on_dogrulamalar (gecerlilik);
CREATE INDEX IF NOT EXISTS giris_denemesi_son ON giris_denemeleri (son);
CREATE INDEX IF NOT EXISTS talep_kullanici ON talepler (kullanici_id, olusturma);
CREATE INDEX IF NOT EXISTS talep_firma_no ON talepler (firma_id, no);
CREATE INDEX IF NOT EXISTS talep_adimi_talep ON talep_adimlari (talep_id, sira);
CREATE INDEX IF NOT EXISTS talep_adimi_onayci ON talep_adimlari (onayci_id, durum);
CREATE INDEX IF NOT EXISTS talep_gecmisi_talep ON talep_gecmisi (talep_id);
CREATE INDEX IF NOT EXISTS talep_yorumu_talep ON talep_yorumlari (talep_id);
CREATE INDEX IF NOT EXISTS talep_eki_talep ON talep_ekleri (talep_id);
CREATE INDEX IF NOT EXISTS bordro_kullanici ON bordrolar (kullanici_id, donem);
CREATE INDEX IF NOT EXISTS belge_kullanici ON belgeler (kullanici_id);
CREATE INDEX IF NOT EXISTS zorunlu_atama_kullanici ON zorunlu_atamalar (kullanici_id);
CREATE INDEX IF NOT EXISTS tekrar_anahtari_zaman ON tekrar_anahtarlari (zaman);
`;

/**
 * Names every table of SEMA, rows that point to others before the rows they point to, ending with
 * kullanicilar and then firmalar. A table added to SEMA belongs here too, or its rows survive
 * vtBosalt. The names are pasted into SQL text, so they must remain constants.
 */
const TABLOLAR = [
  'tekrar_anahtarlari',
  'zorunlu_atamalar',
  'zorunlu_kalemler',
  'belgeler',
  'bordrolar',
  'talep_ekleri',
  'talep_yorumlari',
  'talep_gecmisi',
  'talep_adimlari',
  'talepler',
  'talep_tipleri',
  'bildirimler',
  'push_kayitlari',
  'giris_denemeleri',
  'kod_sinirlari',
  'on_dogrulamalar',
  'dogrulamalar',
  'oturumlar',
  'kullanicilar',
  'firmalar',
];

/**
 * Opens the file, creating it when absent, and returns a connection whose schema is ready for use.
 * All steps are synchronous, and an error in one of them reaches the caller instead of a
 * half-prepared connection.
 */
export function vtAc(dosya: string): Vt {
  const vt = new Database(dosya);
  // Write-ahead logging lets readers go on while one writer commits. Recent commits may sit in the
  // -wal file beside the database, so a copy of the main file alone can lack them.
  vt.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it is set on every open.
  vt.pragma('foreign_keys = ON');
  vt.exec(SEMA);
  // Runs after SEMA because ALTER TABLE needs talepler to exist. On a new file the table already
  // has the column and nothing is altered.
  sutunlarEkle(vt);
  return vt;
}

// Columns added after a company's database was made: added on open, empty for the old rows (the
// only change ever made to a kept database; nothing is rewritten).
function sutunlarEkle(vt: Vt): void {
  const yerine = vt
    .prepare("SELECT 1 FROM pragma_table_info('talepler') WHERE name = 'yerine_id'")
    .get();
  // SQLite has no IF NOT EXISTS for ADD COLUMN, and a second attempt would fail with a duplicate
  // column error, hence the check above.
  if (!yerine) vt.exec('ALTER TABLE talepler ADD COLUMN yerine_id INTEGER');
}

/**
 * Deletes all rows but keeps tables and indexes. The ids are INTEGER PRIMARY KEY without
 * AUTOINCREMENT, so numbering starts again at 1 and an id remembered from before may later mean
 * another record.
 */
export function vtBosalt(vt: Vt): void {
  vt.pragma('foreign_keys = OFF');
  // transaction() only wraps the function; the trailing call runs it. If one delete throws, all
  // are rolled back.
  vt.transaction(() => {
    for (const t of TABLOLAR) vt.prepare(`DELETE FROM ${t}`).run();
  })();
  vt.pragma('foreign_keys = ON');
}

/**
 * Looks at firmalar alone: a database without a company counts as empty whatever other tables
 * hold. The schema must exist already, so call it after vtAc.
 */
export function bosMu(vt: Vt): boolean {
  return !vt.prepare('SELECT 1 FROM firmalar LIMIT 1').get();
}

// Passwords: scrypt with a random salt, stored as scrypt$N$r$p$salt$hash.
const N = 16384;
/**
 * scrypt needs about 128 * N * R bytes, here 128 * 16384 * 8 = 16 MiB. Node's default limit is 32
 * MiB, so raising either value also means passing maxmem in both scrypt calls.
 */
const R = 8;
const P = 1;
/**
 * Hash length in bytes for new passwords; sifreDogrula takes the length from the stored hash
 * instead.
 */
const UZUNLUK = 32;

/**
 * Each call draws a new salt, so one password gives a different string every time; check it with
 * sifreDogrula, not by comparing strings. It runs synchronously and holds up the event loop
 * meanwhile. SAHTE_OZET calls it while the module loads, so the four constants must stay above
 * that line.
 */
export function sifreOzeti(sifre: string): string {
  const tuz = randomBytes(16);
  // NFC makes a letter such as ü hash alike whether typed as one code point or as u plus a
  // combining mark; sifreDogrula must normalize the same way.
  const ozet = scryptSync(sifre.normalize('NFC'), tuz, UZUNLUK, { N, r: R, p: P });
  // Base64 contains no dollar sign, so splitting gives exactly six parts: scrypt, 16384, 8, 1, 24
  // characters of salt and 44 of hash.
  return `scrypt$${N}$${R}$${P}$${tuz.toString('base64')}$${ozet.toString('base64')}`;
}

// Compared against when the user does not exist, so that both paths cost the same.
const SAHTE_OZET = sifreOzeti('velmora-yok');

/**
 * Resolves to true only for a matching password of an existing record; a null record takes the
 * full computation and still ends in false.
 */
export function sifreDogrula(sifre: string, kayitli: string | null): Promise<boolean> {
  const parcalar = (kayitli ?? SAHTE_OZET).split('$');
  // A stored value of another shape is refused without computing anything.
  if (parcalar.length !== 6 || parcalar[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, tuz, ozet] = parcalar;
  const beklenen = Buffer.from(ozet, 'base64');
  return new Promise((coz) => {
    // Cost values, salt and length come from the stored string, so older hashes still verify after
    // the constants above change. This asynchronous form works off the main thread.
    scrypt(
      sifre.normalize('NFC'),
      Buffer.from(tuz, 'base64'),
      beklenen.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (hata, sonuc) => {
        if (hata) return coz(false);
        // timingSafeEqual throws on unequal lengths; they agree because beklenen.length was the
        // requested length. The null test refuses even the password behind SAHTE_OZET.
        coz(timingSafeEqual(sonuc, beklenen) && kayitli !== null);
      },
    );
  });
}

/**
 * Unsalted, so equal input gives the same 64 hex characters and a digest can be found by an
 * indexed lookup, unlike the output of sifreOzeti.
 */
export function ozet(deger: string): string {
  return createHash('sha256').update(deger).digest('hex');
}

/** A hash under a key that never reaches the database: a copied file does not give the codes away. */
export function anahtarliOzet(anahtar: Buffer, deger: string): string {
  // Digests match only under the same key; after a key change, those stored earlier no longer
  // compare equal.
  return createHmac('sha256', anahtar).update(deger).digest('hex');
}

export function rastgeleToken(): string {
  // 32 random bytes become 43 characters of letters, digits, hyphen and underscore, which need no
  // escaping in a URL or header.
  return randomBytes(32).toString('base64url');
}
