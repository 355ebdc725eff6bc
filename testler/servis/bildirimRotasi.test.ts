/*
 * Checks the route chosen from a notification's title, link and id: a request link with an id
 * gains karar=1, other known pages keep their plain route, and a link without a screen, or the
 * title "Duyuru", opens the notification itself, here /bildirimler/9.
 */
import { bildirimRotasi } from '@/servis/rota';

describe('where a tapped notification leads', () => {
  it.each<[string, string, string]>([
    ['Onayınızı bekleyen talep', '/yonetim/talep.php?id=42', '/talepler/42?karar=1'],
    ['Talebiniz onaylandı', 'talep.php?id=7', '/talepler/7?karar=1'],
    ['Talebiniz onaylandı', '/talepler.php', '/talepler'],
    ['Bordronuz yayınlandı', '/yonetim/bordro.php?id=4', '/bordro/4'],
    ['Ekibinizde bekleyen', '/yonetim/onaylar.php', '/talepler?kapsam=onay'],
    ['Belgeniz onaylandı', '/yonetim/profil.php', '/profil'],
    // No screen of its own, or an announcement whatever it links: its full text.
    ['Sistem bakımı', '', '/bildirimler/9'],
    ['Sistem bakımı', 'duyurular.php?id=3', '/bildirimler/9'],
    ['Duyuru', '/yonetim/bordro.php', '/bildirimler/9'],
    ['Duyuru', '/yonetim/talepler.php', '/bildirimler/9'],
  ])('%p with %p → %p', (baslik, link, rota) => {
    expect(bildirimRotasi({ id: 9, baslik, link })).toBe(rota);
  });
});
