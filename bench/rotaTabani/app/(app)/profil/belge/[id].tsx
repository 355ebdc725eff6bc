/*
 * Renders the same fixed text for every id, without reading it.
 */
import { Text } from 'react-native';

export default function Ekran() {
  return <Text>Belge</Text>;
}
