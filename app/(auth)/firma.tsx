export { FirmaBul as default } from '@/ekranlar/giris/FirmaBul';
