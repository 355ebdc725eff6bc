export { WebSekmeleri as default } from '@/ekranlar/kabuk/WebSekmeleri';
