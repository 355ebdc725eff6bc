export { SifreDegistir as default } from '@/ekranlar/profil/SifreDegistir';
