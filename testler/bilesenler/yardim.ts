// Small readers of the drawn tree shared by the component tests.
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type Dugum = ReturnType<typeof screen.getByText>;

export const stil = (d: Dugum) => StyleSheet.flatten(d.props.style);

const cizilenMi = (d: Dugum, ad: string) => (d.type as unknown) === ad;

/** The nearest drawn view around an element. */
export function kap(d: Dugum): Dugum {
  let u = d.parent;
  while (u && !cizilenMi(u, 'View')) u = u.parent;
  if (!u) throw new Error('çevreleyen görünüm yok');
  return u;
}

/** Every drawn text element under a node. */
export const metinler = (d: Dugum) => d.findAll((n) => cizilenMi(n, 'Text'));
