import type { FormAlani } from '@/servis/kayitlar';

/** A field's held value: text for the text-like controls, true/false for the tick box and switch. */
export type FormDegeri = string | boolean;

/**
 * The host's values by field `ad`. A Map, because the multipart body lists the fields in the
 * order in which they were first given a value, and an object would move number-like keys first.
 */
export type FormDegerleri = ReadonlyMap<string, FormDegeri>;

/** Messages by field `ad`. */
export type FormHatalari = Readonly<Record<string, string>>;

export type KontrolOzellikleri = {
  alan: FormAlani;
  deger: FormDegeri | undefined;
  hata?: string;
  /** The day a date picker opens at while the field is empty. */
  acilis?: string;
  degistir: (deger: FormDegeri) => void;
};
