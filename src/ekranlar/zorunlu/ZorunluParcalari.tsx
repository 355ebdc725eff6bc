// The pieces of the gate's page for one mandatory item.
import { StyleSheet, View } from 'react-native';

import { Bant, Dugme, HataKutusu, Ikon, Metin } from '@/bilesenler';
import { Rozet, type RozetTonu } from '@/bilesenler/Rozet';
import type { ApiHatasi } from '@/servis/hata';
import type { ZorunluKalem } from '@/servis/kayitlar';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

/**
 * Splits items in two: whatever tip is not 'duyuru' is treated as a document to sign, an
 * unfamiliar value included.
 */
export const duyuruMu = (k: ZorunluKalem) => k.tip === 'duyuru';

function rozet(k: ZorunluKalem): { metin: string; ton: RozetTonu } {
  if (!duyuruMu(k)) {
    // Empty parts are dropped before joining, so no stray separator appears: category 'A', no code
    // and version '3' give "A · 3". With all three missing the text is '' and the heading leaves
    // the badge out.
    return { metin: [k.kategori, k.kod, k.surum].filter(Boolean).join(' · '), ton: 'ana' };
  }
  if (k.oncelik === 'kritik') return { metin: 'Kritik', ton: 'hata' };
  if (k.oncelik === 'yuksek') return { metin: 'Yüksek öncelik', ton: 'uyari' };
  // Any other priority, a missing one included, ends here. It shares its tone with 'yuksek', so
  // only the words tell the two apart.
  return { metin: 'Bilgilendirme', ton: 'uyari' };
}

/**
 * sira arrives already formatted from the gate, so with three items waiting an announcement is
 * labelled "ZORUNLU DUYURU · 1 / 3".
 */
export function KalemBasligi({ kalem, sira }: { kalem: ZorunluKalem; sira: string }) {
  const { r } = useTema();
  const boya = useBoya();
  const duyuru = duyuruMu(kalem);
  const { metin, ton } = rozet(kalem);
  return (
    <View style={stiller.baslikSatiri}>
      <View style={[stiller.ikonKutusu, duyuru ? boya.hataYumusak : boya.anaYumusak]}>
        <Ikon
          ad={duyuru ? 'bullhorn-outline' : 'file-sign'}
          boyut={30}
          renk={duyuru ? r.hata : r.ana}
        />
      </View>
      <View style={stiller.baslikMetni}>
        <Metin tur="etiket" ton="soluk">
          {`${duyuru ? 'ZORUNLU DUYURU' : 'İMZA GEREKEN BELGE'} · ${sira}`}
        </Metin>
        {metin ? <Rozet metin={metin} ton={ton} /> : null}
      </View>
    </View>
  );
}

/**
 * An announcement shows just its title and text; a document can add a description, a change note,
 * framed text and the open button, each left out when its value is empty. The error box closes the
 * body for both kinds.
 */
export function KalemGovdesi({
  kalem,
  onaylanabilir,
  hata,
  belgeyiAc,
}: {
  kalem: ZorunluKalem;
  /**
   * Here it changes only the button's wording: once the gate has recorded the document as opened,
   * or the item is already marked read, the label offers to open it again.
   */
  onaylanabilir: boolean;
  hata: ApiHatasi | null;
  /**
   * Left undefined by the gate when the item has no file, which removes the button.
   */
  belgeyiAc?: () => void;
}) {
  const boya = useBoya();
  return (
    <>
      <Metin tur="baslik2" accessibilityRole="header">
        {kalem.baslik}
      </Metin>
      {duyuruMu(kalem) ? (
        kalem.metin ? (
          <Metin style={stiller.uzun}>{kalem.metin}</Metin>
        ) : null
      ) : (
        <>
          {kalem.aciklama ? <Metin ton="soluk">{kalem.aciklama}</Metin> : null}
          {kalem.degisiklik ? (
            <Bant ton="ana" ikon="history" metin={`Bu sürümde değişen: ${kalem.degisiklik}`} />
          ) : null}
          {kalem.metin ? (
            <View style={[stiller.cerceve, boya.yuzeyKenarli]}>
              <Metin style={stiller.uzun}>{kalem.metin}</Metin>
            </View>
          ) : null}
          {belgeyiAc ? (
            <Dugme
              baslik={onaylanabilir ? 'Belgeyi tekrar aç' : 'Belgeyi aç ve oku'}
              varyant="ikincil"
              ikon="file-document-outline"
              onPress={belgeyiAc}
            />
          ) : null}
        </>
      )}
      <HataKutusu hata={hata} />
    </>
  );
}

/**
 * The gate places this below its scroll view, so the button stays in reach however long the text
 * is. It is disabled until the item may be approved and shows progress while the request runs.
 */
export function KalemAltligi({
  kalem,
  onaylanabilir,
  onaylaniyor,
  onayla,
  altBosluk,
}: {
  kalem: ZorunluKalem;
  /**
   * True for an announcement or an item without a file, so the hint about reading first appears
   * only for a document whose file is still unopened.
   */
  onaylanabilir: boolean;
  onaylaniyor: boolean;
  onayla: () => void;
  /**
   * The safe-area inset at the bottom, added to the normal padding: an inset of 34 gives 34 +
   * bosluk.m, and 0 still leaves bosluk.m.
   */
  altBosluk: number;
}) {
  const boya = useBoya();
  const duyuru = duyuruMu(kalem);
  return (
    <View
      style={[stiller.altlik, boya.ustCizgi, boya.arka, { paddingBottom: altBosluk + bosluk.m }]}
    >
      {onaylanabilir ? null : (
        <Metin tur="kucuk" ton="soluk" style={stiller.ortali}>
          İmzalamadan önce belgeyi açıp okumanız gerekiyor.
        </Metin>
      )}
      <Dugme
        baslik={duyuru ? 'Okudum ve anladım' : 'Okudum, imzalıyorum'}
        ikon={duyuru ? 'check-circle-outline' : 'draw-pen'}
        varyant="basari"
        pasif={!onaylanabilir}
        yukleniyor={onaylaniyor}
        onPress={onayla}
      />
    </View>
  );
}

const stiller = StyleSheet.create({
  baslikSatiri: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  ikonKutusu: {
    width: 60,
    height: 60,
    borderRadius: yaricap.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslikMetni: { flex: 1, gap: bosluk.xs + 2 },
  uzun: { lineHeight: 26 },
  cerceve: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: yaricap.m,
    padding: bosluk.l,
  },
  altlik: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: bosluk.l,
    paddingTop: bosluk.m,
    gap: bosluk.s,
  },
  ortali: { textAlign: 'center' },
});
