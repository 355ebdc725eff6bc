/*
 * Shows one payslip as a tappable card row that opens that payslip's own screen. The title and the
 * amount line are built once and used for both the visible text and the accessibility label, so
 * the two cannot drift apart.
 */
import { useRouter } from 'expo-router';

import { IkonKaresi, KartSatiri, gorunenleBaslayan } from '@/bilesenler';
import { Rozet } from '@/bilesenler/Rozet';
import { para } from '@/servis/bicim';
import { SEKME_ARASI } from '@/servis/rota';
import type { Panel } from '@/servis/kayitlar';
import { useTema, yaricap } from '@/tema';

/**
 * Strips null and undefined from the panel's field, so the caller has to check that there is a
 * payslip before it renders the card.
 */
type SonBordro = NonNullable<Panel['son_bordro']>;

export function SonBordroKarti({ bordro }: { bordro: SonBordro }) {
  const { r } = useTema();
  const router = useRouter();
  const baslik = `${bordro.donem_ad} bordrosu`;
  const alt = `Ödenecek: ${para(bordro.tutar)}`;
  return (
    <KartSatiri
      // Every word the card shows, as a voice command names it.
      erisimEtiketi={gorunenleBaslayan([baslik, bordro.yeni && 'Yeni', alt])}
      onPress={() =>
        router.push({ pathname: '/bordro/[id]', params: { id: String(bordro.id) } }, SEKME_ARASI)
      }
      sol={
        <IkonKaresi
          ad="file-document-outline"
          renk={r.basari}
          zemin={r.basariYumusak}
          boyut={48}
          koseYaricapi={yaricap.m}
        />
      }
      baslik={baslik}
      baslikYani={bordro.yeni ? <Rozet metin="Yeni" ton="ana" /> : null}
      alt={alt}
    />
  );
}
