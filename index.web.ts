// The browser's entry. A start's address is settled before the router reads it: otherwise the guard
// draws the first screen at an address of the other group, and moving the address afterwards builds
// that screen a second time.
import { girisliEkranlariHemenYukle } from '@/ekranlar/kok/onYukleme';
import { ANAHTAR, depo } from '@/servis/depo';

const GIRIS_YOLLARI = ['/firma', '/giris', '/kod'];

// Only the plain cases: anything the session's own checks might still turn down is left to the
// guard in the app, which draws nothing until its address is right.
const token = depo.okuSenkron(ANAHTAR.token);
const girisli = !!token && depo.okuSenkron(ANAHTAR.firma) !== null;

function baslangicAdresi(yol: string): string | null {
  if (!girisli && yol === '/') return '/firma';
  if (girisli && GIRIS_YOLLARI.includes(yol)) return '/';
  return null;
}

const yeni = baslangicAdresi(window.location.pathname);
if (yeni) window.history.replaceState(window.history.state, '', yeni);

// Required here, not imported: an import would run before the address is settled.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');

// The signed-in screens come in their own chunks: asked for now, before the first drawing, they
// arrive while it runs instead of one after the other as the shell and the dashboard are drawn.
if (girisli) girisliEkranlariHemenYukle();
