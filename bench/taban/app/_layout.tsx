/*
 * Wraps the floor app's routes in a bare Stack, without options.
 */
import { Stack } from 'expo-router';

export default function Kok() {
  return <Stack />;
}
