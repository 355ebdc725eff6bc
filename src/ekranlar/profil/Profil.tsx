import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { Ekran, HataKutusu, Yukleniyor } from '@/bilesenler';
import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { belgelerSorgusu, benSorgusu } from '@/servis/kaynaklar/profil';
import { useAuth } from '@/servis/oturum-durumu';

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
  const [yenileniyor, setYenileniyor] = useState(false);

  const k = ben.data?.kullanici ?? kullanici;

  const yenile = async () => {
    setYenileniyor(true);
    try {
      await Promise.all([ben.refetch(), belgeler.refetch()]);
    } finally {
      setYenileniyor(false);
    }
  };

  return (
    <Ekran yenile={() => void yenile()} yenileniyor={yenileniyor}>
      {k ? (
        <CalisanKarti
          k={k}
          surum={foto.surum}
          fotoYukleniyor={foto.yukleniyor}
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
