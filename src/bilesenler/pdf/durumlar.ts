// The protected viewers' own texts; their failures are the service's errors, read by `hataMetni`.
export const ACILIYOR = 'Belge güvenli olarak açılıyor…';
