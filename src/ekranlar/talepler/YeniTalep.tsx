import { Stack, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useState } from 'react';

import {
  Ayirici,
  BosDurum,
  Ekran,
  HataKutusu,
  Kart,
  Metin,
  Satir,
  SorguDurumu,
  sorguHatasi,
  talepIkonu,
  talepRengi,
} from '@/bilesenler';
import type { TalepTipi } from '@/servis/kayitlar';
import { useTalepTipleri } from '@/servis/kaynaklar/talepler';
import { useTema } from '@/tema';

import { TalepFormu } from './TalepFormu';

// The form renames the screen after its type; every other state shows the stack's own title.
const varsayilanBaslik = <Stack.Screen options={{ title: 'Yeni Talep' }} />;

export function YeniTalep() {
  const { tip } = useLocalSearchParams<{ tip?: string | string[] }>();
  const rotaTipVerdi = tip !== undefined;
  const [seciliKod, setSeciliKod] = useState<string | null>(typeof tip === 'string' ? tip : null);
  const tipler = useTalepTipleri();

  // Only a list never loaded takes the screen; a failed refresh shows above what is open, so an
  // open form keeps its values and attachments.
  if (tipler.data === undefined) {
    return (
      <Ekran>
        {varsayilanBaslik}
        <SorguDurumu sorgu={tipler} />
      </Ekran>
    );
  }
  const hata = sorguHatasi(tipler);
  const ust =
    hata === null ? null : <HataKutusu hata={hata} tekrar={() => void tipler.refetch()} />;

  const secili = tipler.data.tipler.find((t) => t.kod === seciliKod);
  if (secili) {
    return (
      <TalepFormu
        key={secili.kod}
        tip={secili}
        baskaTurSec={rotaTipVerdi ? undefined : () => setSeciliKod(null)}
        ust={ust}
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
  return (
    <Ekran>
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
        ikonRenk={talepRengi(tip.renk, r.ana)}
        onPress={() => sec(tip.kod)}
      />
    </>
  );
}
