/*
 * Catches URLs that no other route matches and shows fixed text.
 */
import { Text } from 'react-native';

export default function Ekran() {
  return <Text>Sayfa bulunamadı</Text>;
}
