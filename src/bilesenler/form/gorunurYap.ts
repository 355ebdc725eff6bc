// Brings a field into the visible part of its screen's scroll view, a little below the top.
import type { ScrollView, View } from 'react-native';

import { bosluk } from '@/tema';

type IcGorunum = Parameters<View['measureLayout']>[0];

export function gorunurYap(alan: View, kaydirici: ScrollView | null): void {
  if (!kaydirici) return;
  // The content view, not the scroll view: its offsets are the ones scrollTo takes.
  const ic = kaydirici.getInnerViewNode() as IcGorunum | null;
  if (!ic) return;
  alan.measureLayout(
    ic,
    (_x, y) => kaydirici.scrollTo({ y: Math.max(0, y - bosluk.l), animated: true }),
    () => undefined,
  );
}
