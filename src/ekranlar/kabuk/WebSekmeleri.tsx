export { UygulamaSekmeleri as WebSekmeleri } from './UygulamaSekmeleri';
