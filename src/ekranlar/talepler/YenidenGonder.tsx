// Filing a request again from an own one: the refused or cancelled one replaced, or any one copied.
import { useRouter } from 'expo-router';

import { Bant, Dugme } from '@/bilesenler';
import type { Kullanici, Talep } from '@/servis/kayitlar';
import { useAuth } from '@/servis/oturumDurumu';

/** States after which the request can only be filed anew. */
const YENILENEBILIR = new Set(['reddedildi', 'iptal']);

/** Whether the signed-in user filed the request. */
export function kendiTalebi(kullanici: Kullanici | null | undefined, talep: Talep): boolean {
  // The list record has no owner flag: the staff number tells the requester.
  return Boolean(kullanici?.sicil) && kullanici?.sicil === talep.sicil;
}

export function YenidenGonder({ talep }: { talep: Talep }) {
  const router = useRouter();
  const { kullanici } = useAuth();
  const kendisinin = kendiTalebi(kullanici, talep);
  if (!kendisinin) return null;
  const ac = (yenile: boolean) =>
    router.push({
      pathname: '/talepler/yeni',
      params: {
        tip: talep.tip.kod,
        kaynak: String(talep.id),
        ...(yenile ? { yenile: '1' } : {}),
      },
    });
  return (
    <>
      {YENILENEBILIR.has(talep.durum) ? (
        <Dugme
          baslik="Düzenleyip yeniden gönder"
          ikon="refresh"
          varyant="ikincil"
          onPress={() => ac(true)}
        />
      ) : null}
      <Dugme
        baslik="Benzerini oluştur"
        ikon="content-copy"
        varyant="hayalet"
        onPress={() => ac(false)}
      />
    </>
  );
}

/** Names the request this one replaces, where the server tells it. */
export function YerineBandi({ talep }: { talep: Talep }) {
  return talep.yerine_no ? (
    <Bant ikon="swap-horizontal" metin={`${talep.yerine_no} numaralı talebin yenisi`} />
  ) : null;
}
