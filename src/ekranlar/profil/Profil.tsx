/*
 * Puts the profile screen together from two queries, the stored session and the photo hook. The
 * queries live here and are passed down, so that one pull refreshes both the employee and the
 * documents.
 */
import { Ekran } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { useYenileme } from '@/servis/ekranSorgusu';
import { useBelgeler, useBen } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturumDurumu';

import { Altbilgi } from './Altbilgi';
import { BelgeCuzdani } from './BelgeCuzdani';
import { BiyometrikKilitSatiri } from './BiyometrikKilitSatiri';
import { CalisanKarti } from './CalisanKarti';
import { useProfilFotografi } from './fotoYukleme';
import { HesapKarti } from './HesapKarti';

export function Profil() {
  const { kullanici } = useAuth();
  const ben = useBen();
  const belgeler = useBelgeler();
  const foto = useProfilFotografi();

  // The server's answer wins once it is there; until then the session's copy fills the card. With
  // neither, the card is left out.
  const k = ben.data?.kullanici ?? kullanici;

  // A query missing from this list would keep its old data after a pull.
  const { yenile, yenileniyor } = useYenileme(() =>
    Promise.all([ben.refetch(), belgeler.refetch()]),
  );

  return (
    <Ekran yenile={() => void yenile()} yenileniyor={yenileniyor}>
      {k ? (
        <CalisanKarti
          k={k}
          fotoYukleniyor={foto.yukleniyor}
          fotoIlerlemesi={foto.ilerleme}
          fotoSec={foto.fotoSec}
        />
      ) : null}
      {/* The stored employee is drawn at once; only without it is the first answer waited for. */}
      <SorguDurumu sorgu={ben} {...(k ? { yukleniyor: null } : {})} />
      <BelgeCuzdani sorgu={belgeler} />
      <HesapKarti />
      <BiyometrikKilitSatiri />
      <Altbilgi />
    </Ekran>
  );
}
