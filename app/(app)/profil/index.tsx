export { Profil as default } from '@/ekranlar/profil/Profil';
