// Uploads go through XMLHttpRequest; under the test renderer it is Node's HTTP client with the
// phone's event surface (see dugumXhr).
import { DugumXhr } from '../yardimci/dugumXhr';

Object.defineProperty(globalThis, 'XMLHttpRequest', {
  value: DugumXhr,
  configurable: true,
  writable: true,
  enumerable: false,
});
