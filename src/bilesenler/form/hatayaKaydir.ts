// After a failed send the first field with a message is brought into view: a message below the
// fold or behind the action bar is a message nobody reads.
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { gorunurYap } from './gorunurYap';

export function useHatayaKaydir() {
  const kaydirici = useRef<ScrollView>(null);
  const alanlar = useRef(new Map<string, View>());
  // A new object for every send, so that the same field failing twice is shown twice.
  const [hedef, setHedef] = useState<{ ad: string } | null>(null);

  useEffect(() => {
    if (!hedef) return;
    const alan = alanlar.current.get(hedef.ad);
    if (alan) gorunurYap(alan, kaydirici.current);
  }, [hedef]);

  return {
    /** For the screen's scroll view (`Ekran`). */
    kaydirici,
    /** The field's outer view, under the name its message is kept by. */
    alanRef: (ad: string) => (gorunum: View | null) => {
      if (gorunum) alanlar.current.set(ad, gorunum);
      else alanlar.current.delete(ad);
    },
    /** The first of `sira` that `hatalar` holds, once the messages are drawn. */
    ilkHataya: (sira: readonly string[], hatalar: Readonly<Record<string, unknown>>) => {
      const ad = sira.find((a) => Object.prototype.hasOwnProperty.call(hatalar, a));
      if (ad !== undefined) setHedef({ ad });
    },
  };
}
