export { KokDuzen as default } from '@/ekranlar/kok/KokDuzen';
