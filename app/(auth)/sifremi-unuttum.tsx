export { SifremiUnuttum as default } from '@/ekranlar/giris/SifremiUnuttum';
