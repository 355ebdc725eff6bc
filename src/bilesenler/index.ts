// The light shared components. Heavy ones (PDF viewer, dynamic form, code input) are imported
// from their own files so that screens that do not use them do not load them.
export { AlanKutusu, type AlanKutusuOzellikleri, useAlanKutusu } from './AlanKutusu';
export { AltSayfa, type AltSayfaOzellikleri } from './AltSayfa';
export { Avatar, type AvatarOzellikleri } from './Avatar';
export { Bant, type BantOzellikleri, type BantTonu } from './Bant';
export { BosDurum, type BosDurumOzellikleri } from './BosDurum';
export { Dugme, type DugmeOzellikleri, type DugmeVaryanti } from './Dugme';
export { Ekran, EkranOrtasi, type EkranOzellikleri } from './Ekran';
export { GirisAlani, type GirisAlaniOzellikleri } from './GirisAlani';
export { HataKutusu, type HataKutusuOzellikleri } from './HataKutusu';
export { Hap, type HapOzellikleri } from './Hap';
export {
  Ikon,
  type IkonAdi,
  type IkonOzellikleri,
  belgeIkonu,
  talepIkonu,
  talepRengi,
} from './Ikon';
export { IkonKaresi, type IkonKaresiOzellikleri, talepBoyasi } from './IkonKaresi';
export { IstatistikKutusu, type IstatistikKutusuOzellikleri } from './IstatistikKutusu';
export { Kart, type KartOzellikleri } from './Kart';
export { KartSatiri, type KartSatiriOzellikleri } from './KartSatiri';
export { Logo, type LogoOzellikleri } from './Logo';
export { MarkaZemin } from './MarkaZemin';
export { AyrikMetinler, Metin, type MetinOzellikleri, type MetinTonu } from './Metin';
export { Rozet, type RozetTonu, durumTonu, rozetRenkleri } from './Rozet';
export { Ayirici, Bolum, Satir, type SatirOzellikleri, satirKutusu } from './Satir';
export { type AlanOgesi, SifreAlani, type SifreAlaniOzellikleri } from './SifreAlani';
export { SecimAlani, type SecimAlaniOzellikleri } from './SecimAlani';
export { Segment, type SegmentOzellikleri } from './Segment';
export {
  TarihAlani,
  type TarihAlaniOzellikleri,
  type TarihModu,
  degerdenTarih,
} from './TarihAlani';
export {
  SorguDurumu,
  type SorguDurumuOzellikleri,
  type SorguHali,
  sorguHatasi,
} from './SorguDurumu';
export { YenilenenListe, type YenilenenListeOzellikleri, yenilemeDenetimi } from './YenilenenListe';
export { Yukleniyor } from './Yukleniyor';
export { gorunenleBaslayan } from './erisimEtiketi';
// The counts on icons: the bell's pill, and its style for a tab bar's own badge.
export { SayacRozeti, sekmeSayacStili } from './Rozet';
