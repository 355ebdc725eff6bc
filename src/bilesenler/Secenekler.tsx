// One option of a choice control (a chip, a segment, a sheet row): its role, its chosen state in
// the form the role takes, and the selection tick on every tap, also on the chosen one.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { dokunsalSecim } from '@/platform/dokunsal';
import type { Secenek } from '@/servis/kayitlar';

type Rol = 'radio' | 'tab' | 'button';

type Ozellikler = {
  secenek: Secenek;
  secili: boolean;
  rol: Rol;
  sec: (deger: string) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

function SecenekOgesi({ secenek, secili, rol, sec, style, children }: Ozellikler) {
  return (
    <Pressable
      accessibilityRole={rol}
      accessibilityLabel={secenek.etiket}
      accessibilityState={rol === 'radio' ? { checked: secili } : { selected: secili }}
      // A browser reads the chosen state from these; a button has neither.
      aria-checked={rol === 'radio' ? secili : undefined}
      aria-selected={rol === 'tab' ? secili : undefined}
      onPress={() => {
        dokunsalSecim();
        sec(secenek.deger);
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export type SeceneklerOzellikleri = {
  secenekler: Secenek[];
  /** The current value; the option equal to it is the chosen one. */
  deger: string;
  rol: Rol;
  sec: (deger: string) => void;
  stil: (secili: boolean, sira: number) => StyleProp<ViewStyle>;
  children: (secenek: Secenek, secili: boolean) => ReactNode;
};

/** Every option in the given order, each one element. */
export function Secenekler({ secenekler, deger, rol, sec, stil, children }: SeceneklerOzellikleri) {
  return secenekler.map((s, i) => {
    const secili = s.deger === deger;
    return (
      <SecenekOgesi
        key={s.deger}
        secenek={s}
        secili={secili}
        rol={rol}
        sec={sec}
        style={stil(secili, i)}
      >
        {children(s, secili)}
      </SecenekOgesi>
    );
  });
}
