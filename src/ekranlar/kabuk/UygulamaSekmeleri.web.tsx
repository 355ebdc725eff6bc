// The router bundles every layout file for the browser too, the phone's among them; this keeps
// the platform tab bar (and its browser rendition) out of the browser build.
export { WebSekmeleri as UygulamaSekmeleri } from './WebSekmeleri';
