// Small well-formed server answers, one per record, for exchange and reader tests.

export const ornekKullanici = {
  id: 7,
  ad: 'Ayşe',
  soyad: 'Kaya',
  ad_soyad: 'Ayşe Kaya',
  foto: false,
  sicil: 'S-104',
  unvan: 'Uzman',
  sifre_degistir: false,
};

/** The signed-in employee of the screen tests, as the server sends her. */
export const ornekCalisan = {
  id: 7,
  ad: 'Ayşe',
  soyad: 'Yılmaz',
  ad_soyad: 'Ayşe Yılmaz',
  foto: false,
  sicil: '1001',
  sifre_degistir: false,
};

/**
 * The link carries id 12, the id of `ornekTalep`, so the two records agree. `zaman` has a space
 * between date and time and names no zone.
 */
export const ornekBildirim = {
  id: 31,
  baslik: 'Talebiniz onaylandı',
  govde: 'İzin talebi',
  zaman: '2024-03-05 14:30:00',
  okundu: false,
  link: '/yonetim/talep.php?id=12',
};

/**
 * The user and the notification are the shared objects, not copies: a test that changes one in
 * place changes it for the other records too. `okunmamis` is 2 while the list holds one row, so
 * the count cannot be read off the list's length.
 */
export const ornekPanel = {
  kullanici: ornekKullanici,
  sayilar: {
    okunmamis: 2,
    bekleyen_talep: 1,
    onay_bekleyen: 3,
    belge_suresi_yaklasan: 0,
    belge_bekleyen: 1,
  },
  hizli: [{ kod: 'izin', ad: 'İzin', renk: '#0B6CF0' }],
  izin: { kalan: 12.5 },
  son_bordro: { id: 4, donem_ad: 'Mart 2024', yeni: true, tutar: 32150.75 },
  bildirimler: [ornekBildirim],
};

/**
 * `baslangic` is a bare date while `olusturma` has a time, so a reader meets both forms in one
 * record.
 */
export const ornekTalep = {
  id: 12,
  no: 'T-2024-0012',
  baslik: 'Yıllık izin',
  tip: { kod: 'izin', ad: 'İzin', renk: '#0B6CF0' },
  durum: 'bekliyor',
  durum_ad: 'Onay bekliyor',
  gun: 3,
  baslangic: '2024-03-11',
  olusturma: '2024-03-05 09:07:00',
  sahip: 'Ayşe Kaya',
  sicil: 'S-104',
  onaylayabilir: false,
  iptal_edilebilir: true,
};

/**
 * The pending step's approver is also the one name in `bekleyen_onaycilar`; change both together
 * to keep the answer consistent.
 */
export const ornekTalepAyrintisi = {
  talep: ornekTalep,
  adimlar: [{ sira: 1, ad: 'Yönetici', durum: 'bekliyor', onayci: 'Mehmet Demir' }],
  zaman_cizelgesi: [{ islem_ad: 'Oluşturuldu', kisi: 'Ayşe Kaya', zaman: '2024-03-05 09:07:00' }],
  yorumlar: [{ ben: true, kisi: 'Ayşe Kaya', metin: 'Teşekkürler', zaman: '2024-03-05 10:00:00' }],
  bekleyen_onaycilar: ['Mehmet Demir'],
};

/**
 * `api_url` ends without a slash; `rotaAdresi` adds `/index.php?r=` and the route after it.
 */
export const ornekFirma = {
  kod: 'ACME',
  ad: 'Acme Lojistik',
  api_url: 'https://acme.ornek/api/mobil/v1',
};
