// The shared components the sign-in screens and the root draw. The browser loads everything this
// file names at start, so a component only the signed-in screens use is imported from its own
// file (the PDF viewer, the forms, the sheet and the choice field, the date field, the avatar,
// the badges, the loading states) and comes with those screens' chunks.
export { AlanKutusu, type AlanKutusuOzellikleri, useAlanKutusu } from './AlanKutusu';
export { Bant, type BantOzellikleri, type BantTonu } from './Bant';
export { BosDurum, type BosDurumOzellikleri } from './BosDurum';
export { Dugme, type DugmeOzellikleri, type DugmeVaryanti } from './Dugme';
export { Ekran, EkranOrtasi, type EkranOzellikleri } from './Ekran';
export { GirisAlani, type GirisAlaniOzellikleri } from './GirisAlani';
export { HataKutusu, type HataKutusuOzellikleri } from './HataKutusu';
export {
  Ikon,
  type IkonAdi,
  type IkonOzellikleri,
  belgeIkonu,
  talepIkonu,
  talepRengi,
} from './Ikon';
export { IkonKaresi, type IkonKaresiOzellikleri, talepBoyasi } from './IkonKaresi';
export { Kart, type KartOzellikleri } from './Kart';
export { KartSatiri, type KartSatiriOzellikleri } from './KartSatiri';
export { Logo, type LogoOzellikleri } from './Logo';
export { AyrikMetinler, Metin, type MetinOzellikleri, type MetinTonu } from './Metin';
export { Ayirici, Bolum, Satir, type SatirOzellikleri, satirKutusu } from './Satir';
export { type AlanOgesi, SifreAlani, type SifreAlaniOzellikleri } from './SifreAlani';
export { Segment, type SegmentOzellikleri } from './Segment';
export { YenilenenListe, type YenilenenListeOzellikleri, yenilemeDenetimi } from './YenilenenListe';
export { Yukleniyor } from './Yukleniyor';
export { gorunenleBaslayan } from './erisimEtiketi';
