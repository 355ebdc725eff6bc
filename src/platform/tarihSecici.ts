// The platform's own date and time dialogs (Android), always on the 24-hour clock.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type TarihSecimi = {
  mod: 'tarih' | 'saat';
  /** The moment the dialog opens at. */
  baslangic: Date;
  /** What is being chosen; the browser's dialog shows it as its title. */
  baslik?: string;
};

/** The confirmed moment, or null when the dialog was dismissed. */
export function tarihSec({ mod, baslangic }: TarihSecimi): Promise<Date | null> {
  return new Promise((coz) => {
    DateTimePickerAndroid.open({
      value: baslangic,
      mode: mod === 'tarih' ? 'date' : 'time',
      is24Hour: true,
      onChange: (olay, secilen) => coz(olay.type === 'set' && secilen ? secilen : null),
    });
  });
}
