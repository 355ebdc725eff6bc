export { Bordrolar as default } from '@/ekranlar/bordro/Bordrolar';
