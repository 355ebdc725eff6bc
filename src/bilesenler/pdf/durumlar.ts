// The protected viewers' own texts; download failures arrive as the service's errors, read by
// `hataMetni`.
export const GORUNTULENEMEDI = 'PDF görüntülenemedi.';
export const RESIM_GORUNTULENEMEDI = 'Görüntü açılamadı.';
export const ACILIYOR = 'Belge güvenli olarak açılıyor…';
