import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { bosluk } from '@/tema';

/** The fields of a password form; the browser build wraps them in a real form for autofill. */
export function FormKabi({ children }: { children: ReactNode }) {
  return <View style={stiller.form}>{children}</View>;
}

const stiller = StyleSheet.create({
  form: { gap: bosluk.l },
});
