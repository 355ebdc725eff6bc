import { type ReactNode, createContext, useContext } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { type Renkler, type YaziTuru, useTema, yazi, yaziAilesi } from '@/tema';

export type MetinTonu =
  | 'normal'
  | 'soluk'
  | 'ana'
  | 'basari'
  | 'uyari'
  | 'hata'
  | 'beyaz'
  /** Muted white: the secondary lines on the brand gradient. */
  | 'beyazSoluk'
  /** Text on an `ana` fill. */
  | 'anaUstu';

export type MetinOzellikleri = TextProps & { tur?: YaziTuru; ton?: MetinTonu };

const BEYAZ = '#FFFFFF';
const SOLUK_BEYAZ = 'rgba(255,255,255,0.78)';

export function tonRengi(r: Renkler, ton: MetinTonu): string {
  switch (ton) {
    case 'soluk':
      return r.metinSoluk;
    case 'ana':
      return r.anaMetin;
    case 'basari':
      return r.basariMetin;
    case 'uyari':
      return r.uyariMetin;
    case 'hata':
      return r.hataMetin;
    case 'beyaz':
      return BEYAZ;
    case 'beyazSoluk':
      return SOLUK_BEYAZ;
    case 'anaUstu':
      return r.anaUstu;
    default:
      return r.metin;
  }
}

// In a browser each text is a block of its own, and the page's text runs the blocks together
// ("İzin" and "Yıllık izin" read as "İzinYıllık izin") where a tool or a reader takes the words of
// a whole button or card. Inside such an element a trailing space after each outermost text keeps
// the words apart; it hangs at the line's end and is not seen. Texts inside a text are part of a
// sentence and get none.
const AYRAC = Platform.OS === 'web' ? ' ' : null;
const KelimeAyraci = createContext(false);
const MetinIcinde = createContext(false);

/** Around the content of a pressable element whose spoken name is built from several texts. */
export function AyrikMetinler({ children }: { children: ReactNode }) {
  return AYRAC === null ? (
    children
  ) : (
    <KelimeAyraci.Provider value={true}>{children}</KelimeAyraci.Provider>
  );
}

/** The only text element of the app: type scale, tone and a font-scale cap of 1.6. */
export function Metin({
  tur = 'govde',
  ton = 'normal',
  style,
  maxFontSizeMultiplier = 1.6,
  children,
  ...geri
}: MetinOzellikleri) {
  const { r } = useTema();
  const icte = useContext(MetinIcinde);
  const ayrac = useContext(KelimeAyraci) && !icte;
  const metin = (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...geri}
      style={[yazi[tur], { fontFamily: yaziAilesi, color: tonRengi(r, ton) }, style]}
    >
      {ayrac ? (
        <>
          {children}
          {AYRAC}
        </>
      ) : (
        children
      )}
    </Text>
  );
  return ayrac ? <MetinIcinde.Provider value={true}>{metin}</MetinIcinde.Provider> : metin;
}
