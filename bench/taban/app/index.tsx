/*
 * Renders a single Text, with no state and no data.
 */
import { Text } from 'react-native';

export default function Taban() {
  return <Text>Taban</Text>;
}
