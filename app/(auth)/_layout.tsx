export { GirisDuzeni as default } from '@/ekranlar/giris/GirisDuzeni';
