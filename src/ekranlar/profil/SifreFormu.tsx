import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The password fields; the browser build wraps them in a real form for its password manager. */
export function SifreFormu({ children }: { children: ReactNode }) {
  return <View style={stiller.form}>{children}</View>;
}

const stiller = StyleSheet.create({ form: { gap: 16 } });
