// In the browser a view is its element: the nearest scrolling ancestor brings it to the middle,
// clear of the fixed action bar below the scroll area.
import type { ScrollView, View } from 'react-native';

export function gorunurYap(alan: View, _kaydirici: ScrollView | null): void {
  const oge = alan as unknown as { scrollIntoView?: (s: ScrollIntoViewOptions) => void };
  oge.scrollIntoView?.({ block: 'center' });
}
