import { StyleSheet, View } from 'react-native';

import { Ikon, type IkonAdi, IkonKaresi, Kart, Metin, talepIkonu, talepRengi } from '@/bilesenler';
import { durumTonu, rozetRenkleri } from '@/bilesenler/Rozet';
import { para, saatMetni, sayi, tarih, tarihSaat } from '@/servis/bicim';
import type { SurecKaydi, Talep, TalepAyrintisi } from '@/servis/kayitlar';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

/**
 * Matches a bare day such as 2025-03-01. The anchors make a value with a time, such as
 * 2025-03-01T09:00, fail.
 */
const GUN_METNI = /^\d{4}-\d{2}-\d{2}$/;

/** A fact of the record, with the record members it is drawn from. */
type Bilgi = { etiket: string; deger: string | number | undefined | null; alanlar: string[] };

/** A type that has one day only names it by what the day is. */
const BASLANGIC_ETIKETI: Record<string, string> = { masraf: 'Harcama tarihi', arac: 'Tarih' };

function sure(t: Talep): string {
  if (t.gun) return `${sayi(t.gun, Number.isInteger(t.gun) ? 0 : 1)} gün`;
  if (t.saat) return saatMetni(t.saat);
  return '';
}

/**
 * Without a quantity only the material's name is left. The filter drops a missing unit, so no
 * trailing space follows the number.
 */
function malzeme(t: Talep): string {
  if (!t.malzeme) return '';
  if (!t.miktar) return t.malzeme;
  return `${t.malzeme} × ${[sayi(t.miktar, 0), t.birim].filter(Boolean).join(' ')}`;
}

/**
 * Whether the values entered in the form already carry a record member: a value under the same
 * name, or under that name with a part after it ("bitis_saat" carries "bitis").
 */
function girildi(girilenler: ReadonlySet<string>, alan: string): boolean {
  if (girilenler.has(alan)) return true;
  for (const ad of girilenler) if (ad.startsWith(`${alan}_`)) return true;
  return false;
}

/** The names of the values entered, as far as they are shown (empty ones are not). */
export function girilenAdlar(ayrinti: Pick<TalepAyrintisi, 'degerler'>): ReadonlySet<string> {
  return new Set(ayrinti.degerler.filter((d) => d.deger !== '').map((d) => d.ad));
}

/**
 * The summary's facts. A fact that the entered values show under "Talep bilgileri" is left out
 * here, so that each fact stands once.
 */
export function ozetBilgileri(
  t: Talep,
  girilenler: ReadonlySet<string> = new Set(),
): { etiket: string; deger: string }[] {
  // Leave is counted in days; any other type shows its time unless the server sent a day.
  const izin = t.tip.kod === 'izin';
  const zaman = (m: string | undefined) =>
    m ? (izin || GUN_METNI.test(m) ? tarih(m) : tarihSaat(m)) : '';
  const satirlar: Bilgi[] = [
    { etiket: 'Talep no', deger: t.no, alanlar: [] },
    { etiket: 'İzin türü', deger: t.izin_turu, alanlar: ['izin_turu'] },
    {
      etiket: BASLANGIC_ETIKETI[t.tip.kod] ?? 'Başlangıç',
      deger: zaman(t.baslangic),
      alanlar: ['baslangic'],
    },
    { etiket: 'Bitiş', deger: zaman(t.bitis), alanlar: ['bitis'] },
    { etiket: 'Süre', deger: sure(t), alanlar: ['gun', 'saat'] },
    { etiket: 'Tutar', deger: t.tutar ? para(t.tutar) : '', alanlar: ['tutar'] },
    { etiket: 'Konum', deger: t.konum, alanlar: ['konum'] },
    { etiket: 'Malzeme', deger: malzeme(t), alanlar: ['malzeme', 'miktar'] },
  ];
  const dolu = satirlar
    .filter((s) => !!s.deger && !s.alanlar.some((a) => girildi(girilenler, a)))
    .map((s) => ({ etiket: s.etiket, deger: String(s.deger) }));
  return [...dolu, { etiket: 'Talep eden', deger: `${t.sahip} · ${t.sicil}` }];
}

type OzetOzellikleri = { talep: Talep; girilenler?: ReadonlySet<string> };

export function OzetKarti({ talep, girilenler = new Set() }: OzetOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  const renk = talepRengi(talep.tip.renk, r.ana);
  const aciklama = talep.aciklama && !girildi(girilenler, 'aciklama') ? talep.aciklama : '';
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
      <View style={stiller.bilgiler}>
        {ozetBilgileri(talep, girilenler).map((b) => (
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
      {aciklama ? (
        <View style={[stiller.aciklama, boya.yuzey2]}>
          <Metin tur="kucuk">{aciklama}</Metin>
        </View>
      ) : null}
    </Kart>
  );
}

const DURUM_IKONLARI: Record<string, IkonAdi> = {
  beklemede: 'clock-outline',
  onaylandi: 'check-circle-outline',
  tamamlandi: 'check-circle-outline',
  reddedildi: 'close-circle-outline',
  iptal: 'cancel',
};

/** The history entry that gave a refused request its reason: the latest one with a note. */
export function redKaydi(ayrinti: Pick<TalepAyrintisi, 'talep' | 'zaman_cizelgesi'>): number {
  if (ayrinti.talep.durum !== 'reddedildi') return -1;
  const kayitlar = ayrinti.zaman_cizelgesi;
  for (let i = kayitlar.length - 1; i >= 0; i--) if (kayitlar[i].not) return i;
  return -1;
}

/** The state at the top of the detail, with the refusal's reason where there is one. */
export function DurumBandi({ talep, red }: { talep: Talep; red?: SurecKaydi }) {
  const { r } = useTema();
  const renk = rozetRenkleri(r, durumTonu(talep.durum));
  return (
    <View testID="durum-bandi" style={[stiller.bant, { backgroundColor: renk.dolgu }]}>
      <Ikon ad={DURUM_IKONLARI[talep.durum] ?? 'information-outline'} renk={renk.yazi} />
      <View style={stiller.bantMetni}>
        <Metin tur="govdeKalin" style={{ color: renk.yazi }}>
          {talep.durum_ad}
        </Metin>
        {red?.not ? (
          <>
            <Metin style={{ color: renk.yazi }}>{`Gerekçe: ${red.not}`}</Metin>
            <Metin tur="kucuk" style={{ color: renk.yazi }}>
              {`${red.kisi} · ${tarihSaat(red.zaman)}`}
            </Metin>
          </>
        ) : null}
      </View>
    </View>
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
  bant: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: bosluk.s2,
    borderRadius: yaricap.m,
    padding: bosluk.m,
  },
  bantMetni: { flex: 1, gap: bosluk.xxs },
});
