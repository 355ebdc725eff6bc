// The on/off switch with the theme's colours. The browser build ignores `thumbColor` while the
// switch is on and draws its own teal knob, so the on colours are given by their web names too.
import { Switch, type SwitchProps } from 'react-native';

import { type Renkler, useTema } from '@/tema';

type WebRenkleri = { activeThumbColor?: string; activeTrackColor?: string };

/** Track in `ana` when on and `kenar` when off; the knob reads on either. */
export function anahtarRenkleri(r: Renkler, acik: boolean): SwitchProps & WebRenkleri {
  return {
    trackColor: { true: r.ana, false: r.kenar },
    thumbColor: acik ? r.anaUstu : r.metinSoluk,
    activeThumbColor: r.anaUstu,
    activeTrackColor: r.ana,
  };
}

type Ozellikler = {
  deger: boolean;
  degistir: (deger: boolean) => void;
  /** Its accessible name. */
  etiket: string;
};

export function Anahtar({ deger, degistir, etiket }: Ozellikler) {
  const { r } = useTema();
  return (
    <Switch
      value={deger}
      onValueChange={degistir}
      accessibilityLabel={etiket}
      {...anahtarRenkleri(r, deger)}
    />
  );
}
