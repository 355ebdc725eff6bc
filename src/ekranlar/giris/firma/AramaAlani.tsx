/*
 * Draws the company search's input in one of three forms and keeps no state: values and setters
 * come in through the props. The address form wins over the search mode; without it, `aramaModu`
 * chooses between code and phone. Code and phone text is reshaped before its setter gets it, while
 * the address is passed on as typed. The keyboard's go key calls the same `gonder` in every form.
 */
import { GirisAlani } from '@/bilesenler';
import { telefonBicimle } from '@/servis/bicim';

import {
  type AramaModu,
  KOD_UZUNLUGU,
  ORNEK_ADRES,
  TELEFON_UZUNLUGU,
  sirketKoduYaz,
} from './arama';

type Ozellikler = {
  adresModu: boolean;
  aramaModu: AramaModu;
  sirketKodu: string;
  telefon: string;
  adres: string;
  sirketKoduDegistir: (deger: string) => void;
  telefonDegistir: (deger: string) => void;
  adresDegistir: (deger: string) => void;
  gonder: () => void;
};

/** The one field of the search; each mode keeps its own value while the others are shown. */
export function AramaAlani(o: Ozellikler) {
  if (o.adresModu) {
    return (
      <GirisAlani
        etiket="Firma sunucu adresi"
        // The example is longer than the field: in the hint it stands whole, under the field.
        ipucu={`Bilgi işlem biriminizin verdiği adres. Abonelik merkezden yönetilmeyen kurulumlar içindir.\nÖrnek: ${ORNEK_ADRES}`}
        placeholder="https://"
        value={o.adres}
        onChangeText={o.adresDegistir}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="go"
        onSubmitEditing={o.gonder}
      />
    );
  }
  // Cleaned at each change, so typing "ab c-1" hands the parent "ABC-1".
  if (o.aramaModu === 'kod') {
    return (
      <GirisAlani
        etiket="Şirket kodu"
        ipucu="Kodu İnsan Kaynakları biriminizden öğrenebilirsiniz."
        placeholder="ör. ACME"
        value={o.sirketKodu}
        onChangeText={(metin) => o.sirketKoduDegistir(sirketKoduYaz(metin))}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={KOD_UZUNLUGU}
        returnKeyType="go"
        onSubmitEditing={o.gonder}
      />
    );
  }
  // What remains is 'telefon'. The limit of 14 fits the placeholder's pattern exactly: eleven
  // digits and three spaces.
  return (
    <GirisAlani
      etiket="Cep telefonu"
      ipucu="Numaranız sistemde kayıtlıysa WhatsApp'ınıza giriş kodu gelir."
      placeholder="05xx xxx xx xx"
      value={o.telefon}
      onChangeText={(metin) => o.telefonDegistir(telefonBicimle(metin))}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      maxLength={TELEFON_UZUNLUGU}
      returnKeyType="go"
      onSubmitEditing={o.gonder}
    />
  );
}
