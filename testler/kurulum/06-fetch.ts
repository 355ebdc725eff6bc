// The test renderer's fetch is Expo's native one, whose native half does not exist here. The
// app's HTTP client in tests is Node's own: taken from Node's main context, where the test
// environment's globals came from, so Response, Headers and FormData stay the same classes.
import { runInThisContext } from 'node:vm';

type Istemci = Pick<
  typeof globalThis,
  | 'fetch'
  | 'Headers'
  | 'Request'
  | 'Response'
  | 'FormData'
  | 'AbortController'
  | 'AbortSignal'
  | 'Blob'
  | 'File'
>;

const dugum = runInThisContext('globalThis') as Istemci;

/** The HTTP client's classes that the tests take from Node. */
export const AG_SINIFLARI = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
  // The browser build's DOM has Blob and File of its own, which Node's FormData refuses.
  ...(typeof document === 'undefined' ? [] : (['Blob', 'File'] as const)),
] as const;

for (const ad of AG_SINIFLARI) {
  Object.defineProperty(globalThis, ad, {
    value: dugum[ad],
    configurable: true,
    writable: true,
    enumerable: false,
  });
}
