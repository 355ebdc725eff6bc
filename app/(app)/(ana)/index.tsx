export { AnaPanel as default } from '@/ekranlar/ana/AnaPanel';
