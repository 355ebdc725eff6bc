export { BelgeGoruntule as default } from '@/ekranlar/profil/BelgeGoruntule';
