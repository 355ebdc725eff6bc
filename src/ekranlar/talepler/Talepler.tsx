/*
 * Lists the user's requests in three scopes (own, waiting for approval, already decided) and lets
 * a decision be taken straight from a card. The chosen tab, the route's parameter and what is
 * known about the user as an approver combine into one effective scope, which picks the query, the
 * empty text and what each card shows. A decision goes from the card's buttons through kararAc to
 * the sheet, then through kararVer to the server, and leaves a confirmation above the approvals.
 * One sheet serves the whole list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bant, BosDurum, Dugme, Segment, YenilenenListe } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { useYenileme } from '@/servis/ekranSorgusu';
import type { Talep } from '@/servis/kayitlar';
import { usePanel } from '@/servis/kaynaklar/panel';
import { useKararlar, useListedenKarar, useTalepler } from '@/servis/kaynaklar/talepler';
import { useUzantiVar } from '@/servis/kaynaklar/uzantilar';
import type { Kapsam } from '@/servis/sorgu';
import { KARAR_KAPSAMI } from '@/servis/uzantilar';
import { bosluk } from '@/tema';

import { KararDugmeleri, type KararModu, KararSayfasi, kararVerilebilir } from './KararSayfasi';
import { TalepKarti } from './TalepKarti';

/**
 * satisfies makes a scope without an entry a type error, while as const keeps the icon names as
 * literal types instead of plain strings.
 */
const BOS_DURUMLAR = {
  onay: { ikon: 'check-all', baslik: 'Onayınızı bekleyen talep yok', aciklama: undefined },
  karar: { ikon: 'history', baslik: 'Henüz karar verdiğiniz talep yok', aciklama: undefined },
  benim: {
    ikon: 'file-document-edit-outline',
    baslik: 'Henüz talebiniz yok',
    aciklama:
      'İzin, fazla mesai, araç veya malzeme talebinizi buradan oluşturup onay durumunu anlık takip edebilirsiniz.',
  },
} as const satisfies Record<Kapsam, { ikon: string; baslik: string; aciklama?: string }>;

/**
 * A link can ask for the approvals only; any other value, 'karar' included, starts on the own
 * list.
 */
const kapsamOku = (param: unknown): Kapsam => (param === 'onay' ? 'onay' : 'benim');
/**
 * Narrows the segment's plain string to a scope without a cast; an unknown value becomes the own
 * list.
 */
const secilenKapsam = (d: string): Kapsam => (d === 'onay' || d === 'karar' ? d : 'benim');

export function Talepler() {
  const alt = useSafeAreaInsets().bottom;
  const router = useRouter();
  const { kapsam: param } = useLocalSearchParams<{ kapsam?: string }>();
  // What was picked, which is not always what is shown: kapsam below can override it without
  // losing the choice.
  const [secilen, setKapsam] = useState<Kapsam>(() => kapsamOku(param));
  // The last parameter acted on, so a link switches the scope once, when it changes, and does not
  // undo a tab tapped afterwards.
  const [oncekiParam, setOncekiParam] = useState(param);
  // Links into the approvals list switch the scope; a link to anything else leaves it alone.
  if (param !== oncekiParam) {
    // Setting state while rendering is allowed because this makes the condition false on the rerun
    // React does at once; without it the render would loop.
    setOncekiParam(param);
    if (param === 'onay') setKapsam('onay');
  }

  const panel = usePanel();
  // Also 0 while the panel is loading or has failed, which is why the checks below ask for
  // isSuccess before taking 0 as an empty queue.
  const bekleyen = panel.data?.sayilar.onay_bekleyen ?? 0;
  // Where the server lists past decisions, someone who has decided is an approver, and keeps the
  // approvals tab with an empty queue. Asked for only when the queue cannot tell: waiting requests
  // already make an approver, and the list shown is not made to share the link with it.
  const kararlarVar = useUzantiVar(KARAR_KAPSAMI);
  const kararlar = useKararlar(kararlarVar && panel.isSuccess && bekleyen === 0);
  // Either sign is enough: nothing waiting but 3 past decisions still shows the tabs, while 0 and
  // 0 hides them.
  const onayci = bekleyen > 0 || (kararlar.data?.talepler.length ?? 0) > 0;
  // A link into the approvals opens the own list for someone known to approve nothing.
  const onayciDegil = !onayci && panel.isSuccess && (!kararlarVar || !kararlar.isPending);
  // onayciDegil turns true only after the answers are in, so a link into the approvals is not
  // thrown back to the own list while they load. If a request to approve arrives later, secilen
  // counts again.
  const kapsam: Kapsam = onayciDegil ? 'benim' : secilen;
  const liste = useTalepler(kapsam);

  const { yenile, yenileniyor } = useYenileme(liste.refetch);

  // A decision from a card: the same sheet as the detail's, on the card's request.
  const karar = useListedenKarar();
  // Request and decision are set together, and null closes the sheet. The request is the one
  // tapped, so a refresh that reorders the list does not change what is being decided.
  const [secili, setSecili] = useState<{ talep: Talep; mod: KararModu } | null>(null);
  const [not, setNot] = useState('');
  const [sonKarar, setSonKarar] = useState<string | null>(null);
  const kararAc = (talep: Talep, mod: KararModu) => {
    // The last failure and note are cleared before the sheet opens, or they would show up on
    // another request.
    karar.reset();
    setNot('');
    setSecili({ talep, mod });
  };
  const kararVer = (mod: KararModu) => {
    // The detail screen applies the same kararVerilebilir check, so the rule for notes stays in
    // one place.
    if (!secili || !kararVerilebilir(mod, not)) return;
    const { talep } = secili;
    karar.gonder(
      { id: talep.id, karar: mod, not: not.trim() },
      {
        // Closing happens on success alone; after a failure the sheet stays open with the note and
        // the error.
        onSuccess: () => {
          setSecili(null);
          setSonKarar(`${talep.no} ${mod === 'onay' ? 'onaylandı' : 'reddedildi'}.`);
        },
      },
    );
  };

  // Empty until data arrives, so the header and its buttons are drawn right away, with SorguDurumu
  // among them to report on the query.
  const talepler = liste.data?.talepler ?? [];
  const bos = BOS_DURUMLAR[kapsam];

  // Built as an element rather than a component: a function defined here would be a new type on
  // each render and remount the whole header.
  const ust = (
    <View style={stiller.ust}>
      <Dugme
        baslik="Yeni talep oluştur"
        ikon="plus"
        onPress={() => router.push('/talepler/yeni')}
      />
      {onayci ? (
        <Segment
          secenekler={[
            { deger: 'benim', etiket: 'Taleplerim' },
            { deger: 'onay', etiket: bekleyen !== 0 ? `Onayımda (${bekleyen})` : 'Onayımda' },
            ...(kararlarVar ? [{ deger: 'karar', etiket: 'Karar verdiklerim' }] : []),
          ]}
          deger={kapsam}
          degistir={(d) => setKapsam(secilenKapsam(d))}
        />
      ) : null}
      {sonKarar && kapsam === 'onay' ? (
        <Bant ton="basari" ikon="check-circle-outline" metin={sonKarar} />
      ) : null}
      <SorguDurumu
        sorgu={liste}
        bosMu={(v) => v.talepler.length === 0}
        bos={<BosDurum ikon={bos.ikon} baslik={bos.baslik} aciklama={bos.aciklama} />}
      />
    </View>
  );

  return (
    <YenilenenListe<Talep>
      yenile={yenile}
      yenileniyor={yenileniyor}
      contentContainerStyle={[stiller.icerik, { paddingBottom: alt + 40 }]}
      data={talepler}
      keyExtractor={(t) => String(t.id)}
      ListHeaderComponent={ust}
      renderItem={({ item }) => (
        <View style={stiller.oge}>
          <TalepKarti
            talep={item}
            sahipGoster={kapsam !== 'benim'}
            kararGoster={kapsam === 'karar'}
            onPress={() =>
              router.push({ pathname: '/talepler/[id]', params: { id: String(item.id) } })
            }
          />
          {kapsam === 'onay' && item.onaylayabilir ? (
            <KararDugmeleri ac={(mod) => kararAc(item, mod)} ipucu={item.no} />
          ) : null}
        </View>
      )}
      ItemSeparatorComponent={Aralik}
      ListFooterComponent={
        <KararSayfasi
          mod={secili?.mod ?? null}
          not={not}
          notDegistir={setNot}
          kapat={() => setSecili(null)}
          karar={kararVer}
          calisiyor={karar.isPending}
          hata={karar.error}
        />
      }
    />
  );
}

/**
 * Kept outside Talepler so that its identity is stable; defined inline, it would make React
 * remount the separators on each render.
 */
function Aralik() {
  return <View style={stiller.aralik} />;
}

const stiller = StyleSheet.create({
  icerik: { padding: bosluk.l },
  ust: { gap: bosluk.l, marginBottom: bosluk.l },
  aralik: { height: bosluk.m },
  oge: { gap: bosluk.s },
});
