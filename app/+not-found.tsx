export { Bulunamadi as default } from '@/ekranlar/kok/Bulunamadi';
