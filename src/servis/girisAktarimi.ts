// What one sign-in screen hands the next: the discovery token, the challenge, the pre-verification
// and the phone number. Held in memory, never in the route: in the browser an address stays in the
// bar and the history, and an address from outside must not be able to steer a sign-in.
import { useEffect, useState } from 'react';

export type KodModu = 'kesif' | '2fa' | 'otp';

/** For the code screen. */
export type KodAktarimi = {
  mod: KodModu;
  kesif?: string;
  challenge?: string;
  /** The number as the server shows it. */
  telefon?: string;
  /** The digits the code was asked for, for a new code. */
  tel?: string;
  sure?: number;
  bekle?: number;
  mesaj?: string;
};

/** For the login screen, once a code has confirmed the phone. */
export type OnDogrulamaAktarimi = { onDogrulama: string; mesaj?: string; ad?: string };

let kodIcin: KodAktarimi | null = null;
let girisIcin: OnDogrulamaAktarimi | null = null;

export const girisAktarimi = {
  kodaVer(a: KodAktarimi): void {
    kodIcin = a;
  },
  /** A sign-in answer that asks for the second step, for the code screen. */
  ikinciAdimaVer(adim: {
    challenge?: string;
    telefon?: string;
    sure?: number;
    bekle?: number;
    mesaj?: string;
  }): void {
    const { challenge, telefon, sure, bekle, mesaj } = adim;
    kodIcin = { mod: '2fa', challenge, telefon, sure, bekle, mesaj };
  },
  kodIcin: (): KodAktarimi | null => kodIcin,
  giriseVer(a: OnDogrulamaAktarimi): void {
    girisIcin = a;
  },
  girisIcin: (): OnDogrulamaAktarimi | null => girisIcin,
  /** A screen that took a handover lets it go when it closes; a newer one stays. */
  birak(a: KodAktarimi | OnDogrulamaAktarimi): void {
    if (kodIcin === a) kodIcin = null;
    if (girisIcin === a) girisIcin = null;
  },
  /** Signed in or out: nothing of a sign-in under way stays behind. */
  temizle(): void {
    kodIcin = null;
    girisIcin = null;
  },
};

/** The handover as the screen found it when it opened, let go when the screen closes. */
export function useAktarim<T extends KodAktarimi | OnDogrulamaAktarimi>(
  oku: () => T | null,
): T | null {
  const [aktarim] = useState(oku);
  useEffect(
    () => () => {
      if (aktarim) girisAktarimi.birak(aktarim);
    },
    [aktarim],
  );
  return aktarim;
}
