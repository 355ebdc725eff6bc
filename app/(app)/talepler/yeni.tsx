export { YeniTalep as default } from '@/ekranlar/talepler/YeniTalep';
