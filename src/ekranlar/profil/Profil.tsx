import { useQuery } from '@tanstack/react-query';

import { Ekran, HataKutusu, Yukleniyor } from '@/bilesenler';
import { useEkranOdagi, useYenileme } from '@/servis/ekranSorgusu';
import { belgelerSorgusu, benSorgusu } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturumDurumu';

import { Altbilgi } from './Altbilgi';
import { BelgeCuzdani } from './BelgeCuzdani';
import { CalisanKarti } from './CalisanKarti';
import { useProfilFotografi } from './fotoYukleme';
import { HesapKarti } from './HesapKarti';

export function Profil() {
  const { kullanici } = useAuth();
  const odakta = useEkranOdagi();
  const ben = useQuery({ ...benSorgusu(), subscribed: odakta });
  const belgeler = useQuery({ ...belgelerSorgusu(), subscribed: odakta });
  const foto = useProfilFotografi();

  const k = ben.data?.kullanici ?? kullanici;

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
      ) : ben.isLoading ? (
        <Yukleniyor />
      ) : null}
      {ben.isError ? <HataKutusu hata={ben.error} tekrar={() => void ben.refetch()} /> : null}
      <BelgeCuzdani
        belgeler={belgeler.data?.belgeler}
        yukleniyor={belgeler.isLoading}
        hata={belgeler.isError ? belgeler.error : null}
        tekrar={() => void belgeler.refetch()}
      />
      <HesapKarti />
      <Altbilgi />
    </Ekran>
  );
}
