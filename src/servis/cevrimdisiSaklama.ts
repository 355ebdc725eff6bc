// What the user last loaded, kept for reading offline: TanStack Query's own persistence over the
// encrypted store, limited to the screens that are read on the way (never the gate, the forms or
// a company's settings). Read only once the session is usable (after the first paint, and after
// the lock), so neither the first screen nor the lock waits for it.
import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';
import type { DehydratedState, Query, QueryClient } from '@tanstack/react-query';

import { sifreliDepo } from '@/platform/sifreliDepo';

import { type Oturum, oturum } from './oturum';
import { anahtar } from './sorgu';

/** Kept data older than this is erased instead of shown. */
export const SAKLAMA_SURESI_MS = 7 * 24 * 60 * 60 * 1000;
/** Many cache events make one write. */
export const YAZMA_ARALIGI_MS = 1_000;

/** The dashboard, both request lists, the details opened, payslips, wallet, notifications, me. */
export function saklanirMi(k: readonly unknown[]): boolean {
  const [ad, ikinci] = k;
  if (k.length === 1) {
    return [anahtar.panel, anahtar.bordrolar, anahtar.belgeler, anahtar.ben, anahtar.bildirimler]
      .map((a): string => a[0])
      .includes(ad as string);
  }
  if (k.length !== 2) return false;
  if (ad === anahtar.talepler()[0]) return ikinci === 'benim' || ikinci === 'onay';
  return ad === anahtar.talep(0)[0] && typeof ikinci === 'number';
}

/** Kept for the employee of one company: another one's data is never shown. */
const kimlikMetni = ({ firma, kullanici }: Oturum): string =>
  firma && kullanici ? `${firma.api_url}|${firma.kod}|${kullanici.id}` : '';

type SayfaliVeri = { pages: unknown[]; pageParams: unknown[] };
const sayfaliMi = (v: unknown): v is SayfaliVeri =>
  typeof v === 'object' && v !== null && Array.isArray((v as SayfaliVeri).pages);

/**
 * As kept: each answer as a success (a later failed refresh is not part of the data), and of
 * the notifications only the first page.
 */
function saklanacak(durum: DehydratedState): DehydratedState {
  return {
    mutations: [],
    queries: durum.queries.map((q) => {
      const veri = q.state.data;
      return {
        ...q,
        state: {
          ...q.state,
          data: sayfaliMi(veri)
            ? { pages: veri.pages.slice(0, 1), pageParams: veri.pageParams.slice(0, 1) }
            : veri,
          status: 'success',
          error: null,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchStatus: 'idle',
          isInvalidated: false,
        },
      };
    }),
  };
}

function okunanMi(v: unknown): v is PersistedClient {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as PersistedClient;
  return (
    typeof p.timestamp === 'number' &&
    typeof p.buster === 'string' &&
    typeof p.clientState === 'object' &&
    p.clientState !== null &&
    Array.isArray(p.clientState.queries)
  );
}

/** The persister: throttled writes; an empty cache or a signed-out one erases instead. */
function saklayici(): Persister & { birak: () => void } {
  let bekleyen: PersistedClient | null = null;
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;
  const yaz = () => {
    zamanlayici = null;
    const p = bekleyen;
    bekleyen = null;
    if (!p) return;
    const { token } = oturum.oku();
    if (!token || p.clientState.queries.length === 0) {
      void sifreliDepo.sil().catch(() => undefined);
      return;
    }
    void sifreliDepo
      .yaz(JSON.stringify({ ...p, clientState: saklanacak(p.clientState) }))
      .catch(() => undefined);
  };
  return {
    persistClient: (p) => {
      bekleyen = p;
      zamanlayici ??= setTimeout(yaz, YAZMA_ARALIGI_MS);
    },
    restoreClient: () =>
      sifreliDepo.oku().then((metin) => {
        if (metin === null) return undefined;
        try {
          const p: unknown = JSON.parse(metin);
          return okunanMi(p) ? p : undefined;
        } catch {
          return undefined;
        }
      }),
    removeClient: () => sifreliDepo.sil().catch(() => undefined),
    birak: () => {
      if (zamanlayici) clearTimeout(zamanlayici);
      zamanlayici = null;
      bekleyen = null;
    },
  };
}

const dehydrateOptions = {
  shouldDehydrateQuery: (q: Query) => q.state.data !== undefined && saklanirMi(q.queryKey),
  shouldDehydrateMutation: () => false,
};

/**
 * Keeps `istemci`'s listed answers while a session is usable and puts the kept ones back when
 * one becomes usable; returns the function that stops it. Does nothing where nothing is kept.
 */
export function cevrimdisiSaklamayiBaslat(istemci: QueryClient): () => void {
  if (!sifreliDepo.kalici) return () => undefined;
  let birakKayit: (() => void) | null = null;
  let saklama: ReturnType<typeof saklayici> | null = null;
  let suanki = '';

  const durdur = () => {
    birakKayit?.();
    saklama?.birak();
    birakKayit = null;
    saklama = null;
    suanki = '';
  };

  const izle = () => {
    const o = oturum.oku();
    const kimlik = o.token ? kimlikMetni(o) : '';
    if (kimlik === suanki) return;
    durdur();
    if (!kimlik) return;
    suanki = kimlik;
    const s = saklayici();
    saklama = s;
    // The persistence library is imported here: where nothing is kept (the browser) it is never
    // loaded. Answers that arrived while the kept ones were read are newer: hydrating keeps them.
    void import('@tanstack/query-persist-client-core').then(
      ({ persistQueryClientRestore, persistQueryClientSubscribe }) =>
        persistQueryClientRestore({
          queryClient: istemci,
          persister: s,
          maxAge: SAKLAMA_SURESI_MS,
          buster: kimlik,
        })
          .catch(() => undefined)
          .then(() => {
            if (saklama !== s) return;
            birakKayit = persistQueryClientSubscribe({
              queryClient: istemci,
              persister: s,
              buster: kimlik,
              dehydrateOptions,
            });
          }),
    );
  };

  const birakOturum = oturum.abone(izle);
  izle();
  return () => {
    birakOturum();
    durdur();
  };
}

/** Erases everything kept: at sign-out, at a session's end and at a change of company. */
export const cevrimdisiVeriyiSil = (): Promise<void> => sifreliDepo.sil().catch(() => undefined);
