// Every limit of signing in, in one place (documented in the README's "Sign-in limits"). The
// per-number and per-challenge limits are the demo data's; the per-source and per-company budgets
// and the growth caps are these.
export {
  GUNLUK_KOD_SINIRI,
  KILIT_SURESI_DK,
  KOD_DENEME_HAKKI,
  KOD_HATA_SINIRI,
  KOD_PENCERESI_SAAT,
  KOD_SURESI_SN,
  OTURUM_SURESI_GUN,
  SIFRE_DENEME_HAKKI,
  YENIDEN_GONDER_SN,
} from '../demo-veri';

const DK = 60_000;

/** A lock of one source on one sign-in name doubles with each lock of the day, up to this. */
export const EN_UZUN_KILIT_DK = 24 * 60;

/** Wrong passwords from one source over every name, per window, before the source must wait. */
export const KAYNAK_SIFRE_BUTCESI = 20;
export const SIFRE_PENCERESI_MS = 15 * DK;
/**
 * Wrong passwords in one company from every source, per window; past it, a source that already
 * failed in the window waits, while one that has not is still heard.
 */
export const FIRMA_SIFRE_BUTCESI = 200;

/** Wrong codes from one source over every number, per window. */
export const KAYNAK_KOD_BUTCESI = 30;
export const KOD_BUTCE_PENCERESI_MS = 60 * DK;
/** Wrong codes in one company (or the directory) from every source, per window; as above. */
export const FIRMA_KOD_BUTCESI = 1000;

/** Codes asked without a session (phone sign-in, discovery, resends) by one source, per window. */
export const KAYNAK_KOD_ISTEGI = 30;

/** Open challenges of numbers that belong to nobody, over all callers; the oldest go first. */
export const SAHIPSIZ_DOGRULAMA_SINIRI = 5000;
/** Counters kept in memory; past it the idle ones go, then the oldest. */
export const SAYAC_SINIRI = 100_000;

/** Push tokens per employee; a new one past it replaces the oldest. */
export const PUSH_SINIRI = 10;
/** A push token the phone has not registered again for this long is dropped. */
export const PUSH_SURESI_GUN = 90;
/** Kept `Idempotency-Key` answers per employee; a new one past it replaces the oldest. */
export const TEKRAR_SINIRI = 200;
