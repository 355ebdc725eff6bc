// One option of a choice control (a chip, a segment, a sheet row): its role, its chosen state in
// the form the role takes, and the selection tick on every tap, also on the chosen one.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { dokunsalSecim } from '@/platform/dokunsal';
import type { Secenek } from '@/servis/kayitlar';

type Ozellikler = {
  secenek: Secenek;
  secili: boolean;
  rol: 'radio' | 'tab' | 'button';
  sec: (deger: string) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function SecenekOgesi({ secenek, secili, rol, sec, style, children }: Ozellikler) {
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
