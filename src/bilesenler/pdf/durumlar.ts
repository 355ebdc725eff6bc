// The viewer's own text; download failures arrive as the service's errors, read by `hataMetni`.
export const GORUNTULENEMEDI = 'PDF görüntülenemedi.';
