export { Bildirimler as default } from '@/ekranlar/ana/Bildirimler';
