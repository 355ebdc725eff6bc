import { useRouter } from 'expo-router';

import { Bant, Kart } from '@/bilesenler';
import { SEKME_ARASI } from '@/servis/rota';

export function IlkSifreBandi() {
  const router = useRouter();
  return (
    <Kart
      erisimEtiketi="Şifrenizi değiştirin"
      onPress={() => router.push('/profil/sifre', SEKME_ARASI)}
    >
      <Bant
        ton="uyari"
        ikon="key-alert-outline"
        metin="Güvenliğiniz için ilk şifrenizi değiştirmeniz gerekiyor. Dokunun."
      />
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
