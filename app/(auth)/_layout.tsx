export { GirisDuzeni as default } from '@/ekranlar/giris/GirisDuzeni';

// Signed out, the group opens on the company screen, and a deep link keeps it beneath.
export const unstable_settings = { initialRouteName: 'firma' };
