export { UygulamaSekmeleri as default } from '@/ekranlar/kabuk/UygulamaSekmeleri';
