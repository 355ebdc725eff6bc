// What an approver of a leave needs beside the request: the employee's balance and who else of
// the team is away then. Drawn only from the members the server sends for the approver.
import { StyleSheet } from 'react-native';

import { Bolum, Kart, Metin } from '@/bilesenler';
import { tarih } from '@/servis/bicim';
import { gunMetni } from '@/servis/izinFormu';
import type { TalepAyrintisi } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

type Ozellikler = {
  bakiye: TalepAyrintisi['izin_bakiyesi'];
  izinliler: TalepAyrintisi['ayni_tarihte_izinli'];
};

export function OnayBilgisi({ bakiye, izinliler }: Ozellikler) {
  if (!bakiye && !izinliler) return null;
  return (
    <>
      <Bolum baslik="Karar için" />
      <Kart style={stiller.kart}>
        {bakiye ? (
          <>
            <Metin tur="kucuk">{`Kalan yıllık izni: ${gunMetni(bakiye.once)} gün`}</Metin>
            <Metin tur="kucuk">{`Bu talepten sonra: ${gunMetni(bakiye.sonra)} gün`}</Metin>
          </>
        ) : null}
        {izinliler ? (
          <Metin tur="kucuk">
            {`Aynı tarihlerde izinli: ${
              izinliler.length === 0
                ? 'kimse yok'
                : izinliler
                    .map(
                      (i) =>
                        `${i.sahip} (${tarih(i.baslangic)} – ${tarih(i.bitis)}, ${i.durum_ad})`,
                    )
                    .join(', ')
            }`}
          </Metin>
        ) : null}
      </Kart>
    </>
  );
}

const stiller = StyleSheet.create({ kart: { gap: bosluk.xs } });
