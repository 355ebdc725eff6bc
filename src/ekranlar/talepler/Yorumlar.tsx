/*
 * Shows the comment thread of a request and the box for writing a new comment. The two parts share
 * no state: the list reads its comments and request from props, while the box gets its text,
 * change handler, send action and busy flag from the parent. One status test tells whether
 * commenting is open; the empty-list text applies it, but the box does not, so whoever renders the
 * box has to.
 */
import { StyleSheet, View } from 'react-native';

import { Bolum, Dugme, GirisAlani, Metin } from '@/bilesenler';
import { tarihSaat } from '@/servis/bicim';
import type { Talep, Yorum } from '@/servis/kayitlar';
import { useAuth } from '@/servis/oturumDurumu';
import { bosluk, useBoya, yaricap } from '@/tema';

import { kendiTalebi } from './YenidenGonder';

/** Comments are closed on a cancelled request. */
export const yorumAcik = (durum: string) => durum !== 'iptal';

/** Who a new comment reaches, said to the one who reads the empty list. */
export function bosYorumMetni(durum: string, sahibi: boolean): string {
  // The status is tested before ownership, so on an 'iptal' request owner and non-owner alike get
  // the bare text with no invitation to write.
  if (!yorumAcik(durum)) return 'Henüz yorum yok.';
  return sahibi
    ? 'Henüz yorum yok. Onaycılara not bırakabilirsiniz.'
    : 'Henüz yorum yok. Talep sahibine not bırakabilirsiniz.';
}

type Ozellikler = { yorumlar: Yorum[]; talep: Talep };

export function Yorumlar({ yorumlar, talep }: Ozellikler) {
  // Read here, not by the screen: a sign-in change must not redraw the whole detail.
  const { kullanici } = useAuth();
  // Until a user with a staff number is present, kendiTalebi gives false and the reader gets the
  // wording meant for non-owners.
  const bosMetin = bosYorumMetni(talep.durum, kendiTalebi(kullanici, talep));
  return (
    <>
      <Bolum baslik={yorumlar.length > 0 ? `Yorumlar (${yorumlar.length})` : 'Yorumlar'} />
      {yorumlar.length === 0 ? (
        <Metin tur="kucuk" ton="soluk">
          {bosMetin}
        </Metin>
      ) : (
        <View style={stiller.liste}>
          {yorumlar.map((y, i) => (
            <YorumBalonu key={i} yorum={y} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The record's own ben flag picks side, colours and testID; the name is left out on the reader's
 * own bubbles.
 */
function YorumBalonu({ yorum }: { yorum: Yorum }) {
  const boya = useBoya();
  return (
    <View
      testID={yorum.ben ? 'yorum-benim' : 'yorum-diger'}
      style={[
        stiller.balon,
        yorum.ben ? [stiller.benim, boya.ana] : [stiller.baskasi, boya.yuzeyKenarli],
      ]}
    >
      {yorum.ben ? null : (
        <Metin tur="etiket" ton="ana">
          {yorum.kisi}
        </Metin>
      )}
      <Metin ton={yorum.ben ? 'anaUstu' : 'normal'}>{yorum.metin}</Metin>
      <Metin tur="mini" ton={yorum.ben ? 'anaUstu' : 'soluk'} style={stiller.zaman}>
        {tarihSaat(yorum.zaman)}
      </Metin>
    </View>
  );
}

type AlanOzellikleri = {
  metin: string;
  degistir: (metin: string) => void;
  gonder: () => void;
  gonderiliyor: boolean;
};

/**
 * Text of spaces only, such as "   ", keeps the button disabled, but the text itself is not
 * trimmed here. gonder receives no text, so the parent sends what it holds and also has to empty
 * the box.
 */
export function YorumAlani({ metin, degistir, gonder, gonderiliyor }: AlanOzellikleri) {
  return (
    <View style={stiller.alan}>
      <GirisAlani
        placeholder="Yorum yazın…"
        multiline
        maxLength={2000}
        value={metin}
        onChangeText={degistir}
        style={stiller.kutu}
      />
      <Dugme
        baslik="Yorumu gönder"
        ikon="send-outline"
        varyant="ikincil"
        pasif={metin.trim() === ''}
        yukleniyor={gonderiliyor}
        onPress={gonder}
      />
    </View>
  );
}

const stiller = StyleSheet.create({
  liste: { gap: bosluk.s },
  balon: {
    maxWidth: '86%',
    borderRadius: yaricap.balon,
    paddingHorizontal: bosluk.m2,
    paddingVertical: bosluk.s2,
    gap: bosluk.xxs,
  },
  benim: { alignSelf: 'flex-end' },
  baskasi: { alignSelf: 'flex-start', borderWidth: StyleSheet.hairlineWidth },
  zaman: { alignSelf: 'flex-end' },
  alan: { gap: bosluk.s },
  kutu: { minHeight: 72 },
});
