// The browser's layout file is bundled for the phone too; on the phone it is the phone's frame.
export { UygulamaSekmeleri as WebSekmeleri } from './UygulamaSekmeleri';
