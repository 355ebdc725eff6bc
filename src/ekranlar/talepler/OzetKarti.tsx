import { StyleSheet, View } from 'react-native';

import { IkonKaresi, Kart, Metin, Rozet, durumTonu, talepIkonu, talepRengi } from '@/bilesenler';
import { para, sayi, tarih, tarihSaat } from '@/servis/bicim';
import type { Talep } from '@/servis/kayitlar';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

const GUN_METNI = /^\d{4}-\d{2}-\d{2}$/;

type Bilgi = { etiket: string; deger: string | number | undefined | null };

function sure(t: Talep): string {
  // Hours keep two decimals here (7,25 saat); the list card rounds them to one.
  if (t.gun) return `${sayi(t.gun, Number.isInteger(t.gun) ? 0 : 1)} gün`;
  if (t.saat) return `${sayi(t.saat, Number.isInteger(t.saat) ? 0 : 2)} saat`;
  return '';
}

function malzeme(t: Talep): string {
  if (!t.malzeme) return '';
  if (!t.miktar) return t.malzeme;
  return `${t.malzeme} × ${[sayi(t.miktar, 0), t.birim].filter(Boolean).join(' ')}`;
}

export function ozetBilgileri(t: Talep): { etiket: string; deger: string }[] {
  // Leave is counted in days; any other type shows its time unless the server sent a day.
  const izin = t.tip.kod === 'izin';
  const zaman = (m: string | undefined) =>
    m ? (izin || GUN_METNI.test(m) ? tarih(m) : tarihSaat(m)) : '';
  const satirlar: Bilgi[] = [
    { etiket: 'Talep no', deger: t.no },
    { etiket: 'İzin türü', deger: t.izin_turu },
    { etiket: 'Başlangıç', deger: zaman(t.baslangic) },
    { etiket: 'Bitiş', deger: zaman(t.bitis) },
    { etiket: 'Süre', deger: sure(t) },
    { etiket: 'Tutar', deger: t.tutar ? para(t.tutar) : '' },
    { etiket: 'Konum', deger: t.konum },
    { etiket: 'Malzeme', deger: malzeme(t) },
  ];
  const dolu = satirlar.filter((s): s is { etiket: string; deger: string } => !!s.deger);
  return [...dolu, { etiket: 'Talep eden', deger: `${t.sahip} · ${t.sicil}` }];
}

export function OzetKarti({ talep }: { talep: Talep }) {
  const { r } = useTema();
  const boya = useBoya();
  const renk = talepRengi(talep.tip.renk, r.ana);
  return (
    <Kart style={stiller.kart}>
      <View style={stiller.bas}>
        <IkonKaresi
          ad={talepIkonu(talep.tip.kod)}
          renk={renk}
          boyut={52}
          ikonBoyutu={26}
          koseYaricapi={yaricap.m2}
        />
        <View style={stiller.esnek}>
          <Metin tur="kucuk" ton="soluk">
            {talep.tip.ad}
          </Metin>
          <Metin tur="baslik3">{talep.baslik}</Metin>
        </View>
      </View>
      <Rozet metin={talep.durum_ad} ton={durumTonu(talep.durum)} />
      <View style={stiller.bilgiler}>
        {ozetBilgileri(talep).map((b) => (
          <View key={b.etiket} style={stiller.bilgi}>
            <Metin tur="kucuk" ton="soluk" style={stiller.etiket}>
              {b.etiket}
            </Metin>
            <Metin tur="kucuk" style={stiller.esnek}>
              {b.deger}
            </Metin>
          </View>
        ))}
      </View>
      {talep.aciklama ? (
        <View style={[stiller.aciklama, boya.yuzey2]}>
          <Metin tur="kucuk">{talep.aciklama}</Metin>
        </View>
      ) : null}
    </Kart>
  );
}

const stiller = StyleSheet.create({
  kart: { gap: bosluk.m },
  bas: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  esnek: { flex: 1 },
  bilgiler: { gap: bosluk.s },
  bilgi: { flexDirection: 'row', gap: bosluk.s },
  etiket: { width: 110 },
  aciklama: { padding: bosluk.m, borderRadius: yaricap.m },
});
