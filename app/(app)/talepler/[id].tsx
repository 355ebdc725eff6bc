export { TalepDetayi as default } from '@/ekranlar/talepler/TalepDetayi';
