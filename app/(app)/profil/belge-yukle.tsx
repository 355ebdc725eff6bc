export { BelgeYukle as default } from '@/ekranlar/profil/BelgeYukle';
