// react-native-web's Alert does nothing, so the browser's own dialogs stand in: a list with a
// cancel button becomes a confirm, anything else a plain alert.
import type { AlertButton } from 'react-native';

export type UyariDugmesi = AlertButton;

export function uyari(baslik: string, mesaj?: string, dugmeler: UyariDugmesi[] = []): void {
  const metin = mesaj ? `${baslik}\n\n${mesaj}` : baslik;
  const vazgec = dugmeler.find((d) => d.style === 'cancel');
  const digerleri = dugmeler.filter((d) => d !== vazgec);
  if (vazgec && digerleri.length > 0) {
    // A confirm has one "yes"; the last button is the action that the dialog asks about.
    const secilen = window.confirm(metin) ? digerleri[digerleri.length - 1] : vazgec;
    secilen.onPress?.();
    return;
  }
  window.alert(metin);
  digerleri[0]?.onPress?.();
}
