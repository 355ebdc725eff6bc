import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The fields of a password form; the browser build wraps them in a real form for autofill. */
export function FormKabi({ children }: { children: ReactNode }) {
  return <View style={stil.form}>{children}</View>;
}

const stil = StyleSheet.create({
  form: { gap: 16 },
});
