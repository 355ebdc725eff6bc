// Fixed catalogues: document types, state names and the request types with their forms.

export const BELGE_TURLERI = [
  { deger: 'forklift', etiket: 'Forklift operatör belgesi' },
  { deger: 'myk', etiket: 'MYK mesleki yeterlilik belgesi' },
  { deger: 'ilk_yardim', etiket: 'İlk yardım sertifikası' },
  { deger: 'ehliyet', etiket: 'Sürücü belgesi' },
  { deger: 'saglik', etiket: 'Sağlık raporu' },
  { deger: 'diger', etiket: 'Diğer' },
];

/**
 * Keyed by the `durum` a document row holds. `belgeKaydi` falls back to the raw code when no key
 * fits, so a state added without a label here reaches the app as its code and raises no error.
 * `belgeKaydi` also tests for 'approved' by its literal, so renaming that key means changing the
 * test as well.
 */
export const BELGE_DURUM_ADLARI: Record<string, string> = {
  pending: 'Onay bekliyor',
  approved: 'Onaylandı',
  rejected: 'Reddedildi',
};

/**
 * Requests use their own state codes, unlike the English ones of documents, so the two maps cannot
 * stand in for each other. 'beklemede' is also compared literally in `talepKaydi` and
 * `talepAyrintisiKaydi`, where it decides whether a request can be cancelled and whether waiting
 * approvers are listed.
 */
export const TALEP_DURUM_ADLARI: Record<string, string> = {
  beklemede: 'Onay bekliyor',
  onaylandi: 'Onaylandı',
  reddedildi: 'Reddedildi',
  iptal: 'İptal edildi',
};

/**
 * One form field. A type's fields are kept as JSON text in `TipSatiri.alanlar` and come back
 * through a plain cast in `tipTanimi`, so every member has to survive JSON: no functions, no Date
 * objects.
 */
export type AlanTanimi = {
  /**
   * The key of the answer in a request's `degerler`, so it must be unique within a form. Renaming
   * it hides answers already kept under the old name, because `talepDegerleri` looks them up by
   * this exact text.
   */
  ad: string;
  etiket: string;
  /**
   * Left out for plain text fields such as `konum` or `baslik`, so a reader of this member has to
   * handle undefined.
   */
  tur?: string;
  zorunlu?: boolean;
  ipucu?: string;
  /**
   * Goes with the 'secim' fields. `deger` is the code and `etiket` its label; `talepDegerleri`
   * returns the kept value without turning it into the label.
   */
  secenekler?: { deger: string; etiket: string }[];
};

/** A step is decided by the requester's manager ("amir") or by human resources ("ik"). */
export type ZincirAdimi = { ad: string; rol: 'amir' | 'ik' };

/**
 * The shape of both the fixed entries below and the definitions that `tipTanimi` rebuilds from
 * database rows.
 */
export type TalepTipiTanimi = {
  kod: string;
  ad: string;
  aciklama: string;
  renk: string;
  alanlar: AlanTanimi[];
  /**
   * The order counts: `tipKaydi` sends the step names in just this sequence, and leaves the roles
   * out.
   */
  zincir: ZincirAdimi[];
  ek: boolean;
  /**
   * Optional because `tipTanimi` does not fill it; a definition rebuilt from a row has it
   * undefined even where the catalogue entry says true.
   */
  hizli?: boolean;
};

/**
 * This object and the next are shared by reference between the chains below, so changing one in
 * place would change each type that uses it.
 */
const AMIR: ZincirAdimi = { ad: 'Birim amiri', rol: 'amir' };
const IK: ZincirAdimi = { ad: 'İnsan Kaynakları', rol: 'ik' };
/**
 * Turns pairs into option objects in the order given: `secenek(['2', '2 taksit'])` yields one
 * entry with `deger` '2' and `etiket` '2 taksit'. The codes are strings even where they look like
 * numbers.
 */
const secenek = (...etiketler: [string, string][]) =>
  etiketler.map(([deger, etiket]) => ({ deger, etiket }));

export const IZIN_TURLERI = secenek(
  ['yillik', 'Yıllık izin'],
  ['mazeret', 'Mazeret izni'],
  ['hastalik', 'Hastalık izni'],
  ['ucretsiz', 'Ücretsiz izin'],
);

/**
 * Field names recur across types on purpose of storage: `baslangic` is the first day of a leave,
 * the day of overtime and the day of an expense, each under its own label, and fills the same
 * request column. A new field that reuses a name from `TALEP_SUTUNLARI` therefore has to hold the
 * same kind of value, text or number.
 */
export const TALEP_TIPLERI: TalepTipiTanimi[] = [
  {
    kod: 'izin',
    ad: 'İzin',
    aciklama: 'Yıllık, mazeret veya hastalık izni talebi',
    renk: '#0D9488',
    hizli: true,
    ek: true,
    zincir: [AMIR, IK],
    alanlar: [
      {
        ad: 'izin_turu',
        etiket: 'İzin türü',
        tur: 'secim',
        zorunlu: true,
        secenekler: IZIN_TURLERI,
      },
      { ad: 'baslangic', etiket: 'Başlangıç tarihi', tur: 'tarih', zorunlu: true },
      { ad: 'bitis', etiket: 'Bitiş tarihi', tur: 'tarih', zorunlu: true },
      {
        ad: 'gun',
        etiket: 'Gün sayısı',
        tur: 'sayi',
        zorunlu: true,
        ipucu: 'Yarım gün için 0,5 yazabilirsiniz.',
      },
      { ad: 'aciklama', etiket: 'Açıklama', tur: 'uzun_metin' },
    ],
  },
  {
    kod: 'fazla_mesai',
    ad: 'Fazla mesai',
    aciklama: 'Mesai saatleri dışındaki çalışmanız için onay',
    renk: '#F59E0B',
    hizli: true,
    ek: false,
    zincir: [AMIR],
    alanlar: [
      { ad: 'baslangic', etiket: 'Tarih', tur: 'tarih', zorunlu: true },
      { ad: 'baslangic_saat', etiket: 'Başlangıç saati', tur: 'saat', zorunlu: true },
      { ad: 'bitis_saat', etiket: 'Bitiş saati', tur: 'saat' },
      { ad: 'saat', etiket: 'Süre (saat)', tur: 'sayi', zorunlu: true },
      { ad: 'aciklama', etiket: 'Yapılan iş', tur: 'uzun_metin', zorunlu: true },
    ],
  },
  {
    kod: 'avans',
    ad: 'Avans',
    aciklama: 'Maaşınızdan düşülmek üzere avans talebi',
    renk: '#7C3AED',
    hizli: true,
    ek: false,
    zincir: [AMIR, IK],
    alanlar: [
      { ad: 'tutar', etiket: 'Tutar (TL)', tur: 'tutar', zorunlu: true },
      {
        ad: 'taksit',
        etiket: 'Geri ödeme',
        tur: 'secim',
        zorunlu: true,
        secenekler: secenek(
          ['1', 'Tek seferde'],
          ['2', '2 taksit'],
          ['3', '3 taksit'],
          ['4', '4 taksit'],
          ['6', '6 taksit'],
        ),
      },
      { ad: 'aciklama', etiket: 'Gerekçe', tur: 'uzun_metin' },
      {
        ad: 'onay_kesinti',
        etiket: 'Avansın maaşımdan kesilmesini kabul ediyorum',
        tur: 'onay',
        zorunlu: true,
        ipucu:
          'Avans tutarı, seçtiğiniz taksit sayısına bölünerek izleyen ayların maaşından kesilir. ' +
          'Kişisel verileriniz yalnızca bordro işlemleri için kullanılır.',
      },
    ],
  },
  {
    kod: 'masraf',
    ad: 'Masraf',
    aciklama: 'İş için yaptığınız harcamanın geri ödenmesi',
    renk: '#0B6CF0',
    hizli: true,
    ek: true,
    zincir: [AMIR],
    alanlar: [
      {
        ad: 'masraf_turu',
        etiket: 'Masraf türü',
        tur: 'secim',
        zorunlu: true,
        secenekler: secenek(
          ['yol', 'Yol'],
          ['yemek', 'Yemek'],
          ['konaklama', 'Konaklama'],
          ['kirtasiye', 'Kırtasiye'],
          ['diger', 'Diğer'],
        ),
      },
      { ad: 'tutar', etiket: 'Tutar (TL)', tur: 'tutar', zorunlu: true },
      { ad: 'baslangic', etiket: 'Harcama tarihi', tur: 'tarih', zorunlu: true },
      { ad: 'aciklama', etiket: 'Açıklama', tur: 'uzun_metin' },
    ],
  },
  {
    kod: 'ariza',
    ad: 'Arıza bildirimi',
    aciklama: 'Makine, araç veya bina arızası',
    renk: '#DC2626',
    ek: true,
    zincir: [AMIR],
    alanlar: [
      { ad: 'konum', etiket: 'Arıza yeri', zorunlu: true },
      { ad: 'aciklama', etiket: 'Arızanın tanımı', tur: 'uzun_metin', zorunlu: true },
      { ad: 'acil', etiket: 'Üretimi durduruyor', tur: 'anahtar' },
    ],
  },
  {
    kod: 'malzeme',
    ad: 'Malzeme talebi',
    aciklama: 'İş ekipmanı ve sarf malzemesi',
    renk: '#2563EB',
    ek: true,
    zincir: [AMIR],
    alanlar: [
      { ad: 'malzeme', etiket: 'Malzeme', zorunlu: true },
      { ad: 'miktar', etiket: 'Miktar', tur: 'sayi', zorunlu: true },
      {
        ad: 'birim',
        etiket: 'Birim',
        tur: 'secim',
        secenekler: secenek(
          ['adet', 'Adet'],
          ['kutu', 'Kutu'],
          ['paket', 'Paket'],
          ['metre', 'Metre'],
        ),
      },
      { ad: 'aciklama', etiket: 'Açıklama', tur: 'uzun_metin' },
    ],
  },
  {
    kod: 'arac',
    ad: 'Araç talebi',
    aciklama: 'Şirket aracı ile görevlendirme',
    renk: '#0891B2',
    ek: false,
    zincir: [AMIR],
    alanlar: [
      { ad: 'baslangic', etiket: 'Tarih', tur: 'tarih', zorunlu: true },
      { ad: 'baslangic_saat', etiket: 'Çıkış saati', tur: 'saat', zorunlu: true },
      { ad: 'konum', etiket: 'Gidilecek yer', zorunlu: true },
      { ad: 'aciklama', etiket: 'Görev', tur: 'uzun_metin' },
    ],
  },
  {
    kod: 'diger',
    ad: 'Diğer talep',
    aciklama: 'Listede olmayan konular',
    renk: '#64748B',
    ek: true,
    zincir: [AMIR],
    alanlar: [
      { ad: 'baslik', etiket: 'Konu', zorunlu: true },
      { ad: 'aciklama', etiket: 'Açıklama', tur: 'uzun_metin', zorunlu: true },
    ],
  },
];

/** Request columns that a form field of the same name fills. */
export const TALEP_SUTUNLARI = {
  metin: ['baslangic', 'bitis', 'konum', 'malzeme', 'birim', 'aciklama'],
  sayi: ['gun', 'saat', 'tutar', 'miktar'],
} as const;
