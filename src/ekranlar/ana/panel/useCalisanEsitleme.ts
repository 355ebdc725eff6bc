import { useEffect, useRef } from 'react';

import type { Kullanici } from '@/servis/kayitlar';

/**
 * Hands the Panel's employee to the sign-in state when the fields that other screens rely on
 * change (id, photo, first-password flag); a new name or title alone is not worth a write.
 */
export function useCalisanEsitleme(
  calisan: Kullanici | undefined,
  kullaniciGuncelle: (k: Kullanici) => Promise<void>,
) {
  const onceki = useRef<string | null>(null);
  const imza = calisan ? JSON.stringify([calisan.id, calisan.foto, calisan.sifre_degistir]) : null;
  useEffect(() => {
    if (!calisan || imza === onceki.current) return;
    onceki.current = imza;
    void kullaniciGuncelle(calisan).catch(() => undefined);
  }, [calisan, imza, kullaniciGuncelle]);
}
