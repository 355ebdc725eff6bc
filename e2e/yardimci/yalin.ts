// The lean run: the flows against a server that offers the published API alone.

/** Whether this run's server is the lean one (`VM_YALIN=1`). */
export const yalinMi = (): boolean => process.env.VM_YALIN === '1';

/** Routes and headers that only the full reference server offers; a lean run never uses them. */
export const UZANTI_ROTASI = /[?&]r=requests%2F\d+%2Fattachments%2F/;
export const UZANTI_BASLIGI = 'idempotency-key';
