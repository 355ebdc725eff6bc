import type { ComponentType } from 'react';

import type { AlanTuru } from '@/servis/kayitlar';

import {
  AnahtarSatiri,
  OnaySatiri,
  SaatKontrolu,
  SayiKontrolu,
  SecimKontrolu,
  TarihKontrolu,
  TekSatirKontrolu,
  UzunMetinKontrolu,
} from './kontroller';
import type { KontrolOzellikleri } from './tipler';

type AlanTanimi = {
  Kontrol: ComponentType<KontrolOzellikleri>;
  /** Required means "switched on" rather than "filled in". */
  onayIster: boolean;
};

// The only place that tells field types apart: a type added to AlanTuru without an entry here
// fails the type check.
export const alanKontrolleri = {
  tarih: { Kontrol: TarihKontrolu, onayIster: false },
  saat: { Kontrol: SaatKontrolu, onayIster: false },
  secim: { Kontrol: SecimKontrolu, onayIster: false },
  uzun_metin: { Kontrol: UzunMetinKontrolu, onayIster: false },
  sayi: { Kontrol: SayiKontrolu, onayIster: false },
  tutar: { Kontrol: SayiKontrolu, onayIster: false },
  anahtar: { Kontrol: AnahtarSatiri, onayIster: true },
  onay: { Kontrol: OnaySatiri, onayIster: true },
  metin: { Kontrol: TekSatirKontrolu, onayIster: false },
} as const satisfies Record<AlanTuru, AlanTanimi>;
