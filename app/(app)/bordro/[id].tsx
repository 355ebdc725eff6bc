export { BordroGoruntule as default } from '@/ekranlar/bordro/BordroGoruntule';
