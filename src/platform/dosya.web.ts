// In the browser the temporary file is an object URL over the downloaded bytes; revoking it is
// the deletion.
import { type Indirme, IndirmeHatasi } from './indirme';

export { type Indirme, IndirmeHatasi };

const canli = new Set<string>();

export async function dosyaVarMi(yer: string): Promise<boolean> {
  return canli.has(yer);
}

export async function dosyaSil(yer: string): Promise<void> {
  if (!canli.delete(yer)) return;
  URL.revokeObjectURL(yer);
}

async function indir(url: string, basliklar: Record<string, string>): Promise<string> {
  let yanit: Response;
  try {
    yanit = await fetch(url, { headers: basliklar, cache: 'no-store' });
  } catch (hata) {
    throw new IndirmeHatasi(0, hata instanceof Error ? hata.message : undefined);
  }
  if (!yanit.ok) throw new IndirmeHatasi(yanit.status);
  let icerik: Blob;
  try {
    icerik = await yanit.blob();
  } catch (hata) {
    throw new IndirmeHatasi(0, hata instanceof Error ? hata.message : undefined);
  }
  const yer = URL.createObjectURL(icerik);
  canli.add(yer);
  return yer;
}

/** The name only matters on the phone; here each download gets its own object URL. */
export function onbellegeIndir(
  url: string,
  _ad: string,
  basliklar: Record<string, string>,
): Indirme {
  let bitti = false;
  let yer: string | null = null;
  const sonuc = indir(url, basliklar).then(async (y) => {
    yer = y;
    if (bitti) await dosyaSil(y);
    return y;
  });
  return {
    sonuc,
    temizle: async () => {
      bitti = true;
      if (yer) await dosyaSil(yer);
    },
  };
}
