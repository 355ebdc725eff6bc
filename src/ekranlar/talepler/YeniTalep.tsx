import { Stack, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useState } from 'react';

import {
  Ayirici,
  Bant,
  BosDurum,
  Ekran,
  HataKutusu,
  Kart,
  Metin,
  Satir,
  talepIkonu,
  talepBoyasi,
} from '@/bilesenler';
import { SorguDurumu, sorguHatasi } from '@/bilesenler/SorguDurumu';
import type { FormDegerleri } from '@/bilesenler/form/tipler';
import type { TalepAyrintisi, TalepTipi } from '@/servis/kayitlar';
import { useKaynakTalep, useTalepTipleri } from '@/servis/kaynaklar/talepler';
import { useUzantiVar } from '@/servis/kaynaklar/uzantilar';
import { rotaKimligi } from '@/servis/rota';
import { YERINE_UYESI } from '@/servis/uzantilar';
import { useTema } from '@/tema';

import { TalepFormu } from './TalepFormu';

// The form renames the screen after its type; every other state shows the stack's own title.
const varsayilanBaslik = <Stack.Screen options={{ title: 'Yeni talep' }} />;

/** The source's entered values that the type's form still has a field for. */
export function kaynakDegerleri(tip: TalepTipi, kaynak: TalepAyrintisi): FormDegerleri {
  const adlar = new Set(tip.alanlar.map((a) => a.ad));
  return new Map(kaynak.degerler.filter((d) => adlar.has(d.ad)).map((d) => [d.ad, d.deger]));
}

export function YeniTalep() {
  const { tip, kaynak, yenile } = useLocalSearchParams<{
    tip?: string | string[];
    kaynak?: string;
    yenile?: string;
  }>();
  const rotaTipVerdi = tip !== undefined;
  const [seciliKod, setSeciliKod] = useState<string | null>(typeof tip === 'string' ? tip : null);
  const tipler = useTalepTipleri();
  // Filled from an own request: "Düzenleyip yeniden gönder" replaces it, "Benzerini oluştur" copies.
  const kaynakId = rotaKimligi(kaynak);
  const kaynakSorgusu = useKaynakTalep(kaynakId);
  const yerineVar = useUzantiVar(YERINE_UYESI);

  // Only a list never loaded takes the screen; a failed refresh shows above what is open, so an
  // open form keeps its values and attachments.
  const bekleyen = tipler.data === undefined ? tipler : kaynakId !== null ? kaynakSorgusu : null;
  if (tipler.data === undefined || (kaynakId !== null && kaynakSorgusu.data === undefined)) {
    return (
      <Ekran>
        {varsayilanBaslik}
        {bekleyen ? <SorguDurumu sorgu={bekleyen} /> : null}
      </Ekran>
    );
  }
  const hata = sorguHatasi(tipler);
  const kopya = kaynakSorgusu.data;
  const ust = (
    <>
      {hata === null ? null : <HataKutusu hata={hata} tekrar={() => void tipler.refetch()} />}
      {kopya ? <Bant metin="Ekleri yeniden eklemeniz gerekir." /> : null}
    </>
  );

  const secili = tipler.data.tipler.find((t) => t.kod === seciliKod);
  if (secili) {
    return (
      <TalepFormu
        key={secili.kod}
        tip={secili}
        baskaTurSec={rotaTipVerdi ? undefined : () => setSeciliKod(null)}
        ust={ust}
        ilkDegerler={kopya ? kaynakDegerleri(secili, kopya) : undefined}
        yerine={kopya && yenile === '1' && yerineVar ? kopya.talep.id : undefined}
      />
    );
  }
  return <TurSecimi tipler={tipler.data.tipler} sec={setSeciliKod} ust={ust} />;
}

function TurSecimi({
  tipler,
  sec,
  ust,
}: {
  tipler: TalepTipi[];
  sec: (kod: string) => void;
  ust: ReactNode;
}) {
  // A short list of types stands in the middle instead of above an empty half page.
  return (
    <Ekran ortala>
      {varsayilanBaslik}
      {ust}
      <Metin ton="soluk">Ne talep etmek istiyorsunuz?</Metin>
      <Kart>
        {tipler.length === 0 ? (
          <BosDurum
            baslik="Açabileceğiniz talep türü yok"
            aciklama="Rolünüze tanımlı süreç bulunmuyor. İnsan Kaynakları ile görüşün."
          />
        ) : (
          tipler.map((t, i) => <TurSatiri key={t.kod} tip={t} ilk={i === 0} sec={sec} />)
        )}
      </Kart>
    </Ekran>
  );
}

function TurSatiri({
  tip,
  ilk,
  sec,
}: {
  tip: TalepTipi;
  ilk: boolean;
  sec: (kod: string) => void;
}) {
  const { r } = useTema();
  return (
    <>
      {ilk ? null : <Ayirici />}
      <Satir
        baslik={tip.ad}
        alt={tip.aciklama}
        ikon={talepIkonu(tip.kod)}
        ikonRenk={talepBoyasi(tip.renk, r).renk}
        ikonZemin={talepBoyasi(tip.renk, r).zemin}
        onPress={() => sec(tip.kod)}
      />
    </>
  );
}
