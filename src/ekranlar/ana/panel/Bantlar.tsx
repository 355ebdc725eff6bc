/*
 * Draws the two warning bands AnaPanel shows above the panel's data: one opens the password screen
 * when tapped, the other only states a count.
 */
import { useRouter } from 'expo-router';

import { Bant, Kart, gorunenleBaslayan } from '@/bilesenler';
import { SEKME_ARASI } from '@/servis/rota';

/**
 * Kept once because the band shows it and the card's accessibility label is built from it.
 */
const ILK_SIFRE_METNI = 'Güvenliğiniz için ilk şifrenizi değiştirmeniz gerekiyor. Dokunun.';

export function IlkSifreBandi() {
  const router = useRouter();
  return (
    <Kart
      erisimEtiketi={gorunenleBaslayan([ILK_SIFRE_METNI], 'Şifrenizi değiştirin')}
      onPress={() => router.push('/profil/sifre', SEKME_ARASI)}
    >
      <Bant ton="uyari" ikon="key-alert-outline" metin={ILK_SIFRE_METNI} />
    </Kart>
  );
}

export function WebPortalBandi({ adet }: { adet: number }) {
  return (
    <Bant
      ton="uyari"
      ikon="monitor"
      metin={`Web portalında okuyup imzalamanız gereken ${adet} belge var (bu dosya türü telefonda açılamıyor).`}
    />
  );
}
