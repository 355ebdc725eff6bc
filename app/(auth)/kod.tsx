export { KodDogrula as default } from '@/ekranlar/giris/KodDogrula';
