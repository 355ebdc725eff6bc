// Every write of a screen goes through here: one send per tap while it runs, and every failure as
// the one failure type, for the screen to draw from `error`.
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { cevrimdisiMi } from '../cevrimdisi';
import { type ApiHatasi, girdiHatasi as denetimHatasi, hatayaCevir } from '../hata';
import type { YuklemeIlerlemesi } from '../yukleme';

/** What the screen does once its own send has ended. */
export type Sonra<S> = { onSuccess?: (sonuc: S) => void; onError?: (hata: ApiHatasi) => void };

export type YazmaSecenekleri<S, G> = {
  mutationFn: (girdi: G) => Promise<S>;
  /**
   * The form's own checks, made at the tap itself: the first failed one is the failure, and
   * nothing is sent.
   */
  denetle?: (girdi: G) => ApiHatasi | null;
  onSuccess?: (sonuc: S, girdi: G) => unknown;
  /**
   * Stays locked after a success, until the screen is left: a form that is replaced by what it
   * filed must not file it again while it goes.
   */
  basaridaKilitli?: boolean;
};

export function useYazma<S, G>({
  mutationFn,
  denetle,
  onSuccess,
  basaridaKilitli,
}: YazmaSecenekleri<S, G>) {
  const suruyor = useRef(false);
  const [girdiHatasi, setGirdiHatasi] = useState<ApiHatasi | null>(null);
  const mutasyon = useMutation<S, ApiHatasi, G>({
    // A promise chain rather than an async function: smaller in the phone's bytecode.
    mutationFn: (girdi) =>
      new Promise<S>((coz) => coz(mutationFn(girdi))).catch((hata: unknown) => {
        throw hatayaCevir(hata);
      }),
    onSuccess,
    onSettled: (_s, hata) => {
      if (hata || !basaridaKilitli) suruyor.current = false;
    },
  });
  /** Ignored while an earlier one runs: the busy mark may not be drawn before a second tap. */
  const gonder = (girdi: G, sonra: Sonra<S> = {}) => {
    if (suruyor.current) return;
    // Not sent over data kept from an earlier load: the button says so, and so does this.
    const sorun = cevrimdisiMi() ? denetimHatasi('cevrimdisi') : (denetle?.(girdi) ?? null);
    setGirdiHatasi(sorun);
    if (sorun) {
      mutasyon.reset();
      sonra.onError?.(sorun);
      return;
    }
    suruyor.current = true;
    // Only while the screen that sent it is still there (the mutation's own callbacks run always).
    mutasyon.mutate(girdi, {
      onSuccess: (sonuc) => sonra.onSuccess?.(sonuc),
      onError: (hata) => sonra.onError?.(hata),
    });
  };
  const reset = () => {
    setGirdiHatasi(null);
    mutasyon.reset();
  };
  return {
    ...mutasyon,
    gonder,
    reset,
    error: girdiHatasi ?? mutasyon.error,
    isPending: mutasyon.isPending || (!!basaridaKilitli && mutasyon.isSuccess),
  };
}

export function useYukleme<S, G>(
  secenekler: Omit<YazmaSecenekleri<S, G>, 'mutationFn'> & {
    mutationFn: (girdi: G, ilerleme: (i: YuklemeIlerlemesi) => void) => Promise<S>;
  },
) {
  const [ilerleme, setIlerleme] = useState<YuklemeIlerlemesi | null>(null);
  const yazma = useYazma<S, G>({
    ...secenekler,
    mutationFn: (girdi) => {
      setIlerleme(null);
      return secenekler.mutationFn(girdi, setIlerleme).finally(() => setIlerleme(null));
    },
  });
  return { ...yazma, ilerleme };
}
