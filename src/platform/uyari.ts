// System alerts and confirmations, with the toolkit's own button list.
import { Alert, type AlertButton } from 'react-native';

export type UyariDugmesi = AlertButton;

export function uyari(baslik: string, mesaj?: string, dugmeler?: UyariDugmesi[]): void {
  Alert.alert(baslik, mesaj, dugmeler);
}
