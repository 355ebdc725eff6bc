// The home screen's notices: each one band, with its own button for what it asks of the user.
import { useRouter } from 'expo-router';

import { Bant, gorunenleBaslayan } from '@/bilesenler';
import { uyari } from '@/platform/uyari';
import { SEKME_ARASI } from '@/servis/rota';

export const ILK_SIFRE_METNI = 'Güvenliğiniz için ilk şifrenizi değiştirmeniz gerekiyor.';
const SIFRE_EYLEMI = 'Şifreyi değiştir';
export const WEB_BELGELERI_BASLIGI = 'Web portalında imzalanacak belgeler';

export function IlkSifreBandi() {
  const router = useRouter();
  return (
    <Bant
      ton="uyari"
      ikon="key-alert-outline"
      metin={ILK_SIFRE_METNI}
      eylem={{
        baslik: SIFRE_EYLEMI,
        // The name that links and earlier versions used stays after the visible words.
        erisimEtiketi: gorunenleBaslayan([SIFRE_EYLEMI], 'Şifrenizi değiştirin'),
        onPress: () => router.push('/profil/sifre', SEKME_ARASI),
      }}
    />
  );
}

/** The phone cannot open these files: the button names them, so they are found on the portal. */
export function WebPortalBandi({ basliklar }: { basliklar: string[] }) {
  return (
    <Bant
      ton="uyari"
      ikon="monitor"
      metin={`Web portalında okuyup imzalamanız gereken ${basliklar.length} belge var (bu dosya türü telefonda açılamıyor).`}
      eylem={{
        baslik: 'Belgeleri gör',
        onPress: () =>
          uyari(WEB_BELGELERI_BASLIGI, basliklar.map((b) => `• ${b || 'Belge'}`).join('\n')),
      }}
    />
  );
}

/** An approver's waiting requests, at the top where they are seen first. */
export function OnayBandi({ adet }: { adet: number }) {
  const router = useRouter();
  return (
    <Bant
      ton="ana"
      ikon="account-check-outline"
      metin={`Onayınızı bekleyen ${adet} talep var.`}
      eylem={{
        baslik: 'Onayımda',
        erisimEtiketi: `Onayımda, ${adet} talep`,
        onPress: () =>
          router.push({ pathname: '/talepler', params: { kapsam: 'onay' } }, SEKME_ARASI),
      }}
    />
  );
}
