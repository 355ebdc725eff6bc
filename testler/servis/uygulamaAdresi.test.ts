// Which addresses a link may open after the sign-in, and what of them is kept.
import { uygulamaAdresi } from '@/servis/rota';

describe('uygulamaAdresi', () => {
  // A trailing slash and a fragment are dropped, while a query the screen reads is kept:
  // '/talepler/8/' and '/talepler/8#yorumlar' both end as '/talepler/8'.
  it.each([
    ['/', '/'],
    ['/talepler/8', '/talepler/8'],
    ['/talepler/8/', '/talepler/8'],
    ['/talepler/8?karar=1', '/talepler/8?karar=1'],
    ['/talepler?kapsam=onay', '/talepler?kapsam=onay'],
    ['/talepler/yeni?tip=izin', '/talepler/yeni?tip=izin'],
    ['/bildirimler', '/bildirimler'],
    ['/bildirimler/41', '/bildirimler/41'],
    ['/bordro/3', '/bordro/3'],
    ['/profil/sifre', '/profil/sifre'],
    ['/profil/belge-yukle', '/profil/belge-yukle'],
    ['/profil/belge/5', '/profil/belge/5'],
    ['/talepler/8#yorumlar', '/talepler/8'],
  ])('%s opens as %s', (adres, beklenen) => {
    expect(uygulamaAdresi(adres)).toBe(beklenen);
  });

  // A bad parameter costs only itself, not the whole address. In the first row id goes and karar=1
  // stays; 'karar' as a kapsam is not taken, so that address loses its whole query.
  it.each([
    // The parameters a screen does not read, or a value it does not take, are dropped.
    ['/talepler/8?id=8&karar=1', '/talepler/8?karar=1'],
    ['/talepler/8?karar=evet', '/talepler/8'],
    ['/talepler?kapsam=karar', '/talepler'],
    ['/talepler/yeni?tip=izin&kaynak=3&yenile=1', '/talepler/yeni?tip=izin'],
    ['/talepler/yeni?tip=../x', '/talepler/yeni'],
    ['/profil/belge/5?ad=Sahte&mime=image/png&silinebilir=1', '/profil/belge/5'],
    ['/bordro?token=abc', '/bordro'],
  ])('%s keeps only %s', (adres, beklenen) => {
    expect(uygulamaAdresi(adres)).toBe(beklenen);
  });

  // Here the path or the form of the address is wrong, so nothing is salvaged and the result is
  // null. The overlong row has a valid path and kapsam, and an unread x would merely be dropped,
  // so its length is what refuses it. The last row passes a number, so the function must also cope
  // with values that are not text.
  it.each([
    ['another site', 'https://ornek.com/talepler/8'],
    ['a scheme', 'javascript:alert(1)'],
    ['an app scheme', 'velmora://talepler/8'],
    ['a host without a scheme', '//ornek.com/talepler/8'],
    ['a backslash the browser reads as a slash', '/\\ornek.com'],
    ['a blank', '/talepler/ 8'],
    ['a relative path', 'talepler/8'],
    ['a sign-in screen', '/firma'],
    ['a path no screen answers', '/yonetim/talep.php?id=8'],
    ['an id that is no number', '/talepler/abc'],
    ['an id with an encoded part', '/talepler/8%2F..'],
    ['a deeper path', '/talepler/8/yorumlar'],
    ['the empty text', ''],
    ['an overlong address', `/talepler?kapsam=onay&x=${'a'.repeat(2100)}`],
    ['no text at all', 8],
  ])('%s gives nothing', (_ad, adres) => {
    expect(uygulamaAdresi(adres)).toBeNull();
  });
});
