export { Giris as default } from '@/ekranlar/giris/Giris';
