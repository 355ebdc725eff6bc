// Each operation with the screen that uses it, the inputs it keeps and what success looks like.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as DocumentPicker from 'expo-document-picker';
import { DeviceEventEmitter } from 'react-native';
import type * as ImagePicker from 'expo-image-picker';

import { girisAktarimi } from '@/servis/girisAktarimi';

import { uygulamaDurumu } from '../../kurulum/20-uygulamaDurumu';
import * as istemci from '../../yardimci/sunucuIstemcisi';
import { JPEG, PDF } from './dosyalar';

import {
  AYSE,
  type Baglam,
  MEHMET,
  SELIN,
  type Senaryo,
  ZEYNEP,
  bas,
  gonderilen,
  gorunur,
  postJson,
  sahtePush,
  uyariVar,
  yaz,
} from './durumlar';

/**
 * Options for the find and waitFor calls below: they poll for up to 12 seconds, where the
 * library's own default of one second would be short for answers from a real server.
 */
const BEKLE = { timeout: 12000 };
/**
 * Before sign-in b.oturum is null, so the token goes in as undefined; the preparations of the code
 * screens call the login routes in that state.
 */
const basliklar = (b: Baglam) => istemci.basliklar(b.firma, b.oturum?.token);
/**
 * Addresses the chosen company's own server; the discover routes take b.s.merkezUrl instead,
 * because no company is known yet at that point.
 */
const firmaRotasi = (b: Baglam, rota: string) => istemci.rotaAdresi(b.firma.api_url, rota);
const cihaz = istemci.CIHAZ;

/**
 * Takes the entry at index 0, so it relies on the server listing the wanted code first. Call it
 * only after the step that makes the server send a code: an empty list throws here, which is
 * easier to trace than an undefined code typed into the field.
 */
async function sonKod(b: Baglam, telefon: string): Promise<string> {
  const kodlar = await b.s.kodlar(telefon);
  if (!kodlar[0]) throw new Error('kod gönderilmedi');
  return kodlar[0].kod;
}

/**
 * Typing is the whole interaction on the code screen: the verify scenarios use this as their
 * tetikle, with no button after it. In giris.sifreSifirla it only fills one of three inputs, and a
 * button sends them.
 */
async function kodYaz(kod: string): Promise<void> {
  // The boxes are a drawing over one invisible field; the code goes into that field.
  fireEvent.changeText(await screen.findByLabelText('Doğrulama kodu', {}, BEKLE), kod);
}

// Taken before the request log wraps the global one: the test's own reads are not the app's.
const dogrudanFetch = globalThis.fetch;

/**
 * What the server answers the signed-in employee on one route, read here rather than with the
 * app's readers: the service core must first load at the first drawing.
 */
export async function sunucudanOku<T>(b: Baglam, rota: string, sorgu = ''): Promise<T> {
  // The query is glued on unchanged, so it has to start with "&", as '&kapsam=onay' does. The
  // fetch captured at load time also bypasses the simulated link of the network table, so this
  // read still reaches the server while the app is cut off.
  const yanit = await dogrudanFetch(firmaRotasi(b, rota) + sorgu, { headers: basliklar(b) });
  return (await yanit.json()) as T;
}

async function bekleyenTalep(b: Baglam): Promise<number> {
  const { talepler } = await sunucudanOku<{ talepler: { id: number }[] }>(
    b,
    'requests',
    '&kapsam=onay',
  );
  // Without this check an empty approval list would surface later as a screen for a request that
  // does not exist.
  if (!talepler[0]) throw new Error('onay bekleyen talep yok');
  return talepler[0].id;
}

/**
 * Serves as a once step: it runs after oturumuKur has emptied b.not and opened the session, and
 * before rota and adres build their paths from b.not.id. The id becomes a string because b.not
 * holds strings only.
 */
async function talepBul(b: Baglam): Promise<void> {
  b.not.id = String(await bekleyenTalep(b));
}

/**
 * The sign of having arrived on the start screen. The match is on the exact text, so a longer text
 * containing the word does not count.
 */
const panelAcik = () => gorunur('Özet');

/**
 * Accepts both shapes a photo may take in the answer: the flag true, or a string that is not
 * empty. False, null and a missing field all count as no photo.
 */
const fotoVar = (k: { foto?: unknown }) =>
  k.foto === true || (typeof k.foto === 'string' && k.foto !== '');

const benOku = async (b: Baglam) =>
  (await sunucudanOku<{ kullanici: { foto?: unknown } }>(b, 'me')).kullanici;

const belgeleriOku = async (b: Baglam) =>
  (await sunucudanOku<{ belgeler: { id: number; baslik: string }[] }>(b, 'documents')).belgeler;

/**
 * Gives undefined when the list is empty, which the bildirimler scenario turns into the heading of
 * the empty list.
 */
const ilkBildirim = async (b: Baglam) =>
  (await sunucudanOku<{ bildirimler: { baslik: string }[] }>(b, 'notifications')).bildirimler[0]
    ?.baslik;

/** A document of the employee's own that may still be deleted (awaiting approval). */
async function belgeKoy(b: Baglam): Promise<void> {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  const form = new FormData();
  form.append('document_type', 'forklift');
  // The belgeSil scenario finds the document by this title, both on the screen and in the label of
  // its delete button, so the texts have to change together.
  form.append('title', 'Silinecek belge');
  form.append(
    'dosya',
    new Blob([readFileSync(fileURLToPath(PDF.uri))], { type: 'application/pdf' }),
    'b.pdf',
  );
  const yanit = await dogrudanFetch(firmaRotasi(b, 'documents'), {
    method: 'POST',
    headers: basliklar(b),
    body: form,
  });
  // fetch resolves on an HTTP error too, so a refused upload has to be turned into a failure here;
  // otherwise the case would stop later, waiting for a document that was never stored.
  if (!yanit.ok) throw new Error(`belge yüklenmedi: ${await yanit.text()}`);
}

/** A request of the employee's own, still pending, so that it may be cancelled. */
async function kendiTalebi(b: Baglam): Promise<void> {
  // Goes straight to the server, so the form of the app plays no part in the preparation. talepBul
  // would not do for a cancellation, since it picks a request from the approval list and not one
  // the employee just made.
  const y = await postJson(
    firmaRotasi(b, 'requests'),
    { tip: 'diger', baslik: 'Kartvizit', aciklama: 'Yeni unvanla kartvizit.' },
    basliklar(b),
  );
  b.not.id = String((y.talep as { id: number }).id);
}

async function bekleyenZorunlu(b: Baglam, tip: string): Promise<number> {
  const { bekleyenler } = await sunucudanOku<{ bekleyenler: { id: number; tip: string }[] }>(
    b,
    'mandatory',
  );
  // Takes the first pending item of the given kind; others of the same kind stay pending.
  const k = bekleyenler.find((z) => z.tip === tip);
  if (!k) throw new Error(`bekleyen ${tip} yok`);
  return k.id;
}

/** The app comes back to the foreground: the query cache refetches what it shows. */
async function onePlanaGel(): Promise<void> {
  // The app has to leave the foreground first, so that 'active' arrives as a change. Each state
  // gets its own act, which lets React finish with the first before the second comes.
  await act(async () => uygulamaDurumu('background'));
  await act(async () => uygulamaDurumu('active'));
}

function galeriHazir(): void {
  // Loaded late: the build configuration is set up before the first Expo module loads.
  const secici = jest.requireMock<typeof ImagePicker>('expo-image-picker');
  // The answer stays in place for every later call, so the retry after a failed upload picks the
  // same picture again. The size is the real byte count of the file on disk. The picker module has
  // to be mocked by the test file, as tabloProfil does.
  jest.mocked(secici.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: JPEG.uri,
        fileName: 'foto.jpg',
        mimeType: 'image/jpeg',
        fileSize: JPEG.boyut,
        width: 8,
        height: 8,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}

/**
 * Works like galeriHazir, for the document picker. The name handed over, 'ehliyet.pdf', differs
 * from the file's name on disk and is the text that profil.belgeYukle waits for on the screen.
 */
function pdfHazir(): void {
  const secici = jest.requireMock<typeof DocumentPicker>('expo-document-picker');
  jest.mocked(secici.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: PDF.uri,
        name: 'ehliyet.pdf',
        mimeType: 'application/pdf',
        size: PDF.boyut,
        lastModified: 0,
      },
    ],
  } as DocumentPicker.DocumentPickerResult);
}

/**
 * Each entry is played in a fixed order: once, adres, drawing, hazirla, tetikle under the fault,
 * then tetikle again with the fault cleared, and basari. So tetikle must work twice on the same
 * screen without hazirla in between. Loads press "Tekrar dene" for the second try, and silent
 * entries are not triggered again. The islem names are also keys: the network table looks up
 * talepler.talepOlustur, talepler.yorumYaz and profil.belgeYukle to count duplicates, and a
 * renamed entry would silently drop out of that count.
 */
export const SENARYOLAR: Senaryo[] = [
  {
    islem: 'merkez.firmaBul',
    rota: 'tenant/resolve',
    tur: 'giris',
    kim: 'yok',
    adres: () => '/firma',
    hazirla: () => yaz('Şirket kodu', 'DEMO'),
    tetikle: () => bas('Devam et'),
    girdiler: ['Şirket kodu'],
    basari: () => gorunur('Giriş yap'),
  },
  {
    islem: 'merkez.telefonlaBaslat',
    rota: 'discover/start',
    tur: 'giris',
    kim: 'yok',
    adres: () => '/firma',
    hazirla: async () => {
      // The phone field belongs to the other choice on this screen, so that choice is pressed
      // before anything is typed.
      fireEvent.press(await screen.findByText('Telefon numarası', {}, BEKLE));
      await yaz('Cep telefonu', MEHMET.telefon);
    },
    tetikle: () => bas('Kod gönder'),
    girdiler: ['Cep telefonu'],
    basari: () => gorunur('Doğrula'),
  },
  {
    islem: 'merkez.telefonlaDogrula',
    rota: 'discover/verify',
    tur: 'giris',
    kim: 'yok',
    // The start step is done directly on the server, so only the verification is left to the app.
    // The order matters: the start makes the code, sonKod reads it, and kodaVer hands over the
    // data of the step before /kod is drawn.
    adres: async (b) => {
      const g = await postJson(istemci.rotaAdresi(b.s.merkezUrl, 'discover/start'), {
        telefon: MEHMET.telefon,
      });
      b.not.kod = await sonKod(b, MEHMET.telefon);
      girisAktarimi.kodaVer({
        mod: 'kesif',
        kesif: String(g.kesif),
        tel: MEHMET.telefon,
        sure: 300,
        bekle: 60,
      });
      return '/kod';
    },
    hazirla: () => gorunur('Doğrula'),
    // The retry enters the same code again; fireEvent calls the field's handler even when the text
    // has not changed.
    tetikle: (b) => kodYaz(b.not.kod),
    basari: () => gorunur('Giriş yap'),
  },
  {
    islem: 'giris.bilgi',
    rota: 'info',
    tur: 'giris',
    kim: 'yok',
    adres: () => '/firma',
    hazirla: () => yaz('Şirket kodu', 'DEMO'),
    // The same press as in merkez.firmaBul: it resolves the company and then asks for its info.
    // Here the first request succeeds and the fault meets the second, yet the typed company code
    // must still be kept.
    tetikle: () => bas('Devam et'),
    girdiler: ['Şirket kodu'],
    basari: () => gorunur('Giriş yap'),
  },
  {
    islem: 'giris.sifreIleGiris',
    rota: 'auth/login',
    tur: 'giris',
    kim: null,
    adres: () => '/giris',
    hazirla: async () => {
      await yaz('Kullanıcı adı veya sicil no', MEHMET.kullanici);
      await yaz('Şifre', MEHMET.sifre);
    },
    tetikle: () => bas('Giriş yap'),
    girdiler: ['Kullanıcı adı veya sicil no', 'Şifre'],
    basari: panelAcik,
  },
  {
    islem: 'giris.ikiAdimDogrula',
    rota: 'auth/2fa/verify',
    tur: 'giris',
    kim: null,
    adres: async (b) => {
      // For this employee the password alone does not open a session: the answer carries a
      // challenge, and the code sent to her phone completes it. The code can therefore be read
      // only after this call.
      const g = await postJson(
        firmaRotasi(b, 'auth/login'),
        { kullanici: ZEYNEP.kullanici, sifre: ZEYNEP.sifre, on_dogrulama: '', cihaz },
        basliklar(b),
      );
      b.not.kod = await sonKod(b, ZEYNEP.telefon);
      girisAktarimi.kodaVer({ mod: '2fa', challenge: String(g.challenge), sure: 300, bekle: 60 });
      return '/kod';
    },
    hazirla: () => gorunur('Doğrula'),
    tetikle: (b) => kodYaz(b.not.kod),
    basari: panelAcik,
  },
  {
    islem: 'giris.ikiAdimYeniden',
    rota: 'auth/2fa/resend',
    tur: 'giris',
    kim: null,
    adres: async (b) => {
      const g = await postJson(
        firmaRotasi(b, 'auth/login'),
        { kullanici: ZEYNEP.kullanici, sifre: ZEYNEP.sifre, on_dogrulama: '', cihaz },
        basliklar(b),
      );
      // The server lets a new code be asked for only after its waiting time.
      await b.s.ileri(61_000);
      // With bekle at 0 the screen offers the resend button at once. Both sides have to agree: the
      // server's clock was moved on above, and the screen is told that no waiting is left.
      girisAktarimi.kodaVer({ mod: '2fa', challenge: String(g.challenge), sure: 300, bekle: 0 });
      return '/kod';
    },
    hazirla: () => gorunur('Doğrula'),
    tetikle: () => bas('Kodu tekrar gönder'),
    // The digits in brackets are the proof: "Kodu tekrar gönder (60)" matches, while the plain
    // button shown before the press does not.
    basari: () => gorunur(/Kodu tekrar gönder \(\d+\)/),
  },
  {
    islem: 'giris.telefonKoduIste',
    rota: 'auth/otp/start',
    tur: 'giris',
    kim: null,
    adres: () => '/giris',
    hazirla: async () => {
      fireEvent.press(await screen.findByText('WhatsApp kodu', {}, BEKLE));
      await yaz('Cep telefonu', MEHMET.telefon);
    },
    tetikle: () => bas("Kodu WhatsApp'a gönder"),
    girdiler: ['Cep telefonu'],
    basari: () => gorunur('Doğrula'),
  },
  {
    islem: 'giris.telefonKoduDogrula',
    rota: 'auth/otp/verify',
    tur: 'giris',
    kim: null,
    adres: async (b) => {
      const g = await postJson(
        firmaRotasi(b, 'auth/otp/start'),
        { telefon: MEHMET.telefon },
        basliklar(b),
      );
      b.not.kod = await sonKod(b, MEHMET.telefon);
      // The 'otp' mode passes both the challenge and the phone number; the '2fa' mode passes a
      // challenge without a number, and 'kesif' passes its own id in place of a challenge.
      girisAktarimi.kodaVer({
        mod: 'otp',
        challenge: String(g.challenge),
        tel: MEHMET.telefon,
        sure: 300,
        bekle: 60,
      });
      return '/kod';
    },
    hazirla: () => gorunur('Doğrula'),
    tetikle: (b) => kodYaz(b.not.kod),
    basari: panelAcik,
  },
  {
    islem: 'giris.sifreSifirlamaBaslat',
    rota: 'auth/password/forgot/start',
    tur: 'giris',
    kim: null,
    adres: () => '/sifremi-unuttum',
    hazirla: () => yaz('Kullanıcı adı, sicil no veya cep telefonu', MEHMET.kullanici),
    tetikle: () => bas("Kodu WhatsApp'a gönder"),
    girdiler: ['Kullanıcı adı, sicil no veya cep telefonu'],
    basari: () => gorunur('Şifreyi yenile ve giriş yap'),
  },
  {
    islem: 'giris.sifreSifirla',
    rota: 'auth/password/forgot/verify',
    tur: 'giris',
    kim: null,
    adres: () => '/sifremi-unuttum',
    // The first half of the reset runs here on a healthy server, because the fault is armed only
    // after hazirla. Waiting for the second form before sonKod ensures that the code request has
    // been answered, so there is a code to read. All three values typed afterwards must survive
    // the failure.
    hazirla: async (b) => {
      await yaz('Kullanıcı adı, sicil no veya cep telefonu', MEHMET.kullanici);
      await bas("Kodu WhatsApp'a gönder");
      await gorunur('Şifreyi yenile ve giriş yap');
      await kodYaz(await sonKod(b, MEHMET.telefon));
      await yaz('Yeni şifre', 'Yenisifre42');
      await yaz('Yeni şifre (tekrar)', 'Yenisifre42');
    },
    tetikle: () => bas('Şifreyi yenile ve giriş yap'),
    girdiler: ['Doğrulama kodu', 'Yeni şifre', 'Yeni şifre (tekrar)'],
    basari: panelAcik,
  },
  {
    islem: 'giris.cikis',
    rota: 'auth/logout',
    tur: 'sessiz',
    kim: MEHMET,
    adres: () => '/profil',
    hazirla: () => gorunur('Çıkış yap'),
    tetikle: async () => fireEvent.press(await screen.findByText('Çıkış yap', {}, BEKLE)),
    // Signed out in any case, with the company kept.
    sessizKontrol: async () => {
      await gorunur('Hoş geldiniz');
      // Exactly one: a logout that failed is not sent again, and the app does not wait for its
      // success before it leaves the session.
      expect(gonderilen('auth/logout')).toBe(1);
    },
    basari: () => gorunur('Hoş geldiniz'),
  },
  {
    islem: 'bildirimler.pushKaydet',
    rota: 'push/register',
    tur: 'sessiz',
    kim: MEHMET,
    // There is no tetikle, because the app registers by itself while it starts. That is why the
    // permission is granted before the drawing, and why the fault is armed from the first drawing
    // too.
    adres: () => {
      sahtePush.izinVer('granted');
      return '/';
    },
    sessizKontrol: async () => {
      await panelAcik();
      // Only a lower bound is checked, since a failed registration may be sent more than once.
      await waitFor(() => expect(gonderilen('push/register')).toBeGreaterThan(0), BEKLE);
    },
    basari: panelAcik,
  },
  {
    islem: 'profil.ben',
    rota: 'me',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/profil',
    basari: () => gorunur('Çıkış yap'),
  },
  {
    islem: 'profil.fotoYukle',
    rota: 'me/photo',
    tur: 'eylem',
    kim: SELIN,
    // The picker's answer has to be in place before the button is pressed. The employee starts
    // without a photo, so a photo found on the server afterwards can only come from this upload.
    adres: () => {
      galeriHazir();
      return '/profil';
    },
    hazirla: () => gorunur('Çıkış yap'),
    // The menu's confirmation answers "Galeriden seç".
    tetikle: () => bas(/Profil fotoğrafını değiştir$/),
    // Asks the server and not the screen; waitFor repeats the whole read until the stored photo
    // shows up.
    basari: async (b) => {
      await waitFor(async () => expect(fotoVar(await benOku(b))).toBe(true), BEKLE);
    },
  },
  {
    islem: 'profil.sifreDegistir',
    rota: 'me/password',
    tur: 'eylem',
    kim: MEHMET,
    adres: () => '/profil/sifre',
    hazirla: async () => {
      await yaz('Mevcut şifre', MEHMET.sifre);
      await yaz('Yeni şifre', 'Yepyeni2468');
      await yaz('Yeni şifre (tekrar)', 'Yepyeni2468');
    },
    tetikle: () => bas('Şifreyi değiştir'),
    girdiler: ['Mevcut şifre', 'Yeni şifre', 'Yeni şifre (tekrar)'],
    // Success is told in a system dialog, so the recorded alerts are searched and not the screen.
    basari: () => waitFor(() => expect(uyariVar('Şifreniz değiştirildi')).toBe(true), BEKLE),
  },
  {
    islem: 'panel.panel',
    rota: 'dashboard',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/',
    basari: panelAcik,
  },
  {
    islem: 'bildirimler.bildirimler',
    rota: 'notifications',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/bildirimler',
    // The newest notification the server holds for him, or the empty list's heading.
    basari: async (b) => gorunur((await ilkBildirim(b)) ?? 'Bildiriminiz yok'),
  },
  {
    islem: 'bildirimler.okundu',
    rota: 'notifications/read',
    tur: 'sessiz',
    kim: MEHMET,
    adres: () => '/bildirimler',
    hazirla: () => gorunur('Tümünü okundu say'),
    tetikle: async () => fireEvent.press(await screen.findByText('Tümünü okundu say', {}, BEKLE)),
    sessizKontrol: async () => {
      // Waits for the request first: the button would also still be there if nothing had been sent
      // yet. The count stays at one because a failed call is not repeated.
      await waitFor(() => expect(gonderilen('notifications/read')).toBe(1), BEKLE);
      // The list stays as it was.
      expect(screen.getByText('Tümünü okundu say')).toBeOnTheScreen();
    },
    // A silent entry is not triggered again once the fault is cleared, so there is no new result
    // to look for.
    basari: async () => undefined,
  },
  {
    islem: 'profil.belgeler',
    rota: 'documents',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/profil',
    // Either text proves that the list was read, whether or not the employee has documents.
    basari: () => gorunur(/Cüzdanınız boş|Belge yükle/),
  },
  {
    islem: 'profil.belgeYukle',
    rota: 'documents',
    tur: 'eylem',
    kim: MEHMET,
    adres: () => {
      pdfHazir();
      return '/profil/belge-yukle';
    },
    hazirla: async () => {
      // Only the start of the name is fixed, so the button is found whatever follows the field's
      // label.
      await bas(/^Belge türü/);
      await bas('Sürücü belgesi');
      await yaz('Belge numarası', 'B-2024-77');
      await bas('PDF seç');
      // The picker answers asynchronously; once the name is visible, the file is part of the form
      // and the form can be sent.
      await gorunur('ehliyet.pdf');
    },
    tetikle: () => bas('Yükle ve onaya gönder'),
    girdiler: ['Belge numarası'],
    basari: () => waitFor(() => expect(uyariVar('Belge yüklendi')).toBe(true), BEKLE),
  },
  {
    islem: 'profil.belgeSil',
    rota: 'documents/*',
    tur: 'eylem',
    kim: MEHMET,
    once: belgeKoy,
    adres: () => '/profil',
    hazirla: () => gorunur('Silinecek belge'),
    // The confirmation answers "Sil".
    tetikle: () => bas('Silinecek belge belgesini sil'),
    // The screen is awaited first and the server read after it, so a row that was merely hidden
    // while the document still exists does not pass.
    basari: async (b) => {
      await waitFor(
        () => expect(screen.queryByText('Silinecek belge')).not.toBeOnTheScreen(),
        BEKLE,
      );
      expect((await belgeleriOku(b)).map((x) => x.baslik)).not.toContain('Silinecek belge');
    },
  },
  {
    islem: 'talepler.talepTipleri',
    rota: 'requests/types',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/talepler/yeni',
    basari: () => gorunur(/İzin/),
  },
  {
    islem: 'talepler.talepler',
    rota: 'requests',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/talepler?kapsam=onay',
    basari: async () => {
      // Finds request rows by the form of their label, a colon with a comma somewhere after it:
      // "A: B, C" matches, while "Tekrar dene" does not.
      await screen.findAllByRole('button', { name: /:.*,/ }, BEKLE);
    },
  },
  {
    islem: 'talepler.talepOlustur',
    rota: 'requests',
    tur: 'eylem',
    kim: MEHMET,
    // The type comes with the address, so the form opens on its fields and hazirla has no type to
    // choose.
    adres: () => '/talepler/yeni?tip=diger',
    hazirla: async () => {
      await yaz('Konu *', 'Yeni kartvizit');
      await yaz('Açıklama *', 'Unvanım değişti.');
    },
    tetikle: () => bas('Talebi gönder'),
    girdiler: ['Konu *', 'Açıklama *'],
    basari: async () => {
      await gorunur(/Talebiniz oluşturuldu/);
      // The phone's back leads to the list, where the request reads as just made: the server
      // runs on UTC and writes in the company's zone, the phone is in Türkiye.
      await act(async () => {
        // Emits the event that React Native sends for the hardware back button, inside act so that
        // the navigation it starts is drawn before the list is checked.
        DeviceEventEmitter.emit('hardwareBackPress', {});
      });
      await gorunur('Yeni kartvizit');
      await gorunur('az önce');
    },
  },
  {
    islem: 'talepler.talep',
    // A function, because the id exists only once the once step has stored it; the runner resolves
    // the route after that step.
    rota: (b) => `requests/${b.not.id}`,
    tur: 'yukleme',
    kim: MEHMET,
    once: talepBul,
    adres: (b) => `/talepler/${b.not.id}`,
    basari: () => gorunur('Onay adımları'),
  },
  {
    islem: 'talepler.yorumYaz',
    rota: (b) => `requests/${b.not.id}/comments`,
    tur: 'eylem',
    kim: MEHMET,
    once: talepBul,
    adres: (b) => `/talepler/${b.not.id}`,
    hazirla: async () => {
      // This field is found by its placeholder, and the girdiler entry names it the same way:
      // girdiDegerleri falls back to the placeholder when no label matches.
      const alan = await screen.findByPlaceholderText('Yorum yazın…', {}, BEKLE);
      fireEvent.changeText(alan, 'Belgeleri bekliyorum.');
    },
    tetikle: () => bas('Yorumu gönder'),
    girdiler: ['Yorum yazın…'],
    // A text query looks at drawn text and not at the value of an input, so the draft still in the
    // field does not count as a posted comment.
    basari: () => gorunur('Belgeleri bekliyorum.'),
  },
  {
    islem: 'talepler.talepIptal',
    rota: (b) => `requests/${b.not.id}/cancel`,
    tur: 'eylem',
    kim: MEHMET,
    once: kendiTalebi,
    adres: (b) => `/talepler/${b.not.id}`,
    hazirla: () => gorunur('Onay adımları'),
    // The confirmation answers "İptal et".
    tetikle: () => bas('Talebi iptal et'),
    basari: () => gorunur('İptal edildi'),
  },
  {
    islem: 'talepler.talepKarar',
    rota: (b) => `requests/${b.not.id}/decision`,
    tur: 'eylem',
    kim: MEHMET,
    once: talepBul,
    adres: (b) => `/talepler/${b.not.id}`,
    hazirla: async () => {
      await bas('Onayla');
      await gorunur('Talebi onayla');
    },
    tetikle: async () => {
      // With the confirmation open, two buttons carry this name: the one that opened it and the
      // one that sends the decision. The later one in the tree is the sender; pressing the first
      // would not send anything.
      const hepsi = await screen.findAllByRole('button', { name: 'Onayla' }, BEKLE);
      fireEvent.press(hepsi[hepsi.length - 1]);
    },
    basari: () => gorunur(/Onaylandı/i),
  },
  {
    islem: 'bordrolar.bordrolar',
    rota: 'payslips',
    tur: 'yukleme',
    kim: MEHMET,
    adres: () => '/bordro',
    basari: () => gorunur(/Brüt|Henüz bordronuz yok/),
  },
  {
    islem: 'zorunlular.zorunlular',
    rota: 'mandatory',
    // The gate stays away while its list cannot be read; the app stays usable.
    tur: 'sessiz',
    kim: AYSE,
    adres: () => '/',
    sessizKontrol: async () => {
      await panelAcik();
      // The request has to be seen before the absence check below, which would otherwise pass
      // simply because the list had not been asked for yet.
      await waitFor(() => expect(gonderilen('mandatory')).toBeGreaterThan(0), BEKLE);
      expect(screen.queryByText('Okudum ve anladım')).not.toBeOnTheScreen();
    },
    basari: async () => {
      // Nothing on the screen offers a retry for this list, so coming back to the foreground is
      // what makes the app read it again, this time without the fault.
      await onePlanaGel();
      await gorunur('Okudum ve anladım');
    },
  },
  {
    islem: 'zorunlular.duyuruOnayla',
    rota: 'mandatory/announcement/*',
    tur: 'eylem',
    kim: AYSE,
    adres: () => '/',
    hazirla: () => gorunur('Okudum ve anladım'),
    tetikle: () => bas('Okudum ve anladım'),
    // The next item, a document to sign.
    basari: () => gorunur(/Belgeyi aç ve oku|Okudum, imzalıyorum/),
  },
  {
    islem: 'zorunlular.belgeImzala',
    rota: 'mandatory/document/*',
    tur: 'eylem',
    kim: AYSE,
    // Acknowledges the announcement on the server, so that the gate opens directly on the document
    // and the app's own acknowledgement plays no part in this case.
    once: async (b) => {
      const id = await bekleyenZorunlu(b, 'duyuru');
      await postJson(firmaRotasi(b, `mandatory/announcement/${id}/ack`), {}, basliklar(b));
    },
    adres: () => '/',
    hazirla: async () => {
      // Signing comes only after reading: the document is opened and left again before the button
      // that signs it is pressed.
      await bas('Belgeyi aç ve oku');
      await bas('Okudum, geri dön');
    },
    tetikle: () => bas('Okudum, imzalıyorum'),
    // What is left can only be signed in the web portal: the gate opens.
    basari: async () => {
      // The signing button has to be gone before the panel is looked for, so that a panel drawn
      // beneath the gate cannot count as success.
      await waitFor(
        () => expect(screen.queryByText('Okudum, imzalıyorum')).not.toBeOnTheScreen(),
        BEKLE,
      );
      await panelAcik();
    },
  },
];
