// The home screen: one scrolling column of named blocks, each leading to the screen behind it.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Ekran } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { mobildeAcilir } from '@/ekranlar/zorunlu/mobildeAcilir';
import { bildirimIzniVar, bildirimleriAc } from '@/servis/bildirim';
import { useYenileme } from '@/servis/ekranSorgusu';
import { useOkunduIsaretle } from '@/servis/kaynaklar/bildirimler';
import { usePanel } from '@/servis/kaynaklar/panel';
import { useZorunlular } from '@/servis/kaynaklar/zorunlular';
import { useAuth } from '@/servis/oturumDurumu';
import { useSekmeSayilari } from '@/ekranlar/kabuk/rozetler';

import { IlkSifreBandi, OnayBandi, WebPortalBandi } from './panel/Bantlar';
import { BildirimKarti } from './panel/BildirimKarti';
import { HizliTalepler } from './panel/HizliTalepler';
import { OzetKutulari } from './panel/OzetKutulari';
import { PanelBasligi } from './panel/PanelBasligi';
import { SonBildirimler } from './panel/SonBildirimler';
import { SonBordroKarti } from './panel/SonBordroKarti';
import { useCalisanEsitleme } from './panel/useCalisanEsitleme';

/**
 * The bands and the permission card stand outside SorguDurumu, so they can appear while the panel
 * query is still loading or has failed. Only the blocks that read p wait for its data.
 */
export function AnaPanel() {
  const okunduIsaretle = useOkunduIsaretle();
  const { firma, kullanici, kullaniciGuncelle } = useAuth();
  const panelSorgusu = usePanel();
  const panel = panelSorgusu.data;
  const { onayBekleyen } = useSekmeSayilari();
  const { data: zorunlular } = useZorunlular();
  // Starts closed, so the card does not flash up before the permission answer has arrived.
  const [kartAcik, setKartAcik] = useState(false);

  // The first argument is undefined until the panel query has data.
  useCalisanEsitleme(panel?.kullanici, kullaniciGuncelle);

  // With no dependencies this runs once per mount, so a permission changed later in the system
  // settings is not noticed while the screen stays mounted.
  useEffect(() => {
    // The browser build gets no push, so there is nothing to switch on.
    if (Platform.OS === 'web') return;
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let gecerli = true;
    void bildirimIzniVar().then((izinli) => {
      if (gecerli && !izinli) setKartAcik(true);
    });
    return () => {
      gecerli = false;
    };
  }, []);

  // The session's user stands in until the panel brings its own record, so the header and the
  // first-password band need not wait for the query.
  const calisan = panel?.kullanici ?? kullanici;
  // A list that has not loaded counts as empty and gives no band. Of three waiting documents with
  // one that mobildeAcilir rejects, the band gets that one title and counts 1.
  const webdeKalanlar = (zorunlular?.bekleyenler ?? [])
    .filter((k) => !mobildeAcilir(k))
    .map((k) => k.baslik);

  const { yenile, yenileniyor } = useYenileme(panelSorgusu.refetch);

  // The id must go in as a list: the same function called without an argument is what the full
  // list uses to mark everything read.
  const okundu = (id: number) => okunduIsaretle([id]);

  return (
    <Ekran ustBosluk yenile={() => void yenile()} yenileniyor={yenileniyor}>
      <PanelBasligi
        calisan={calisan}
        firmaAdi={firma?.ad ?? ''}
        okunmamis={panel?.sayilar.okunmamis}
      />
      {onayBekleyen > 0 ? <OnayBandi adet={onayBekleyen} /> : null}
      {calisan?.sifre_degistir ? <IlkSifreBandi /> : null}
      {webdeKalanlar.length > 0 ? <WebPortalBandi basliklar={webdeKalanlar} /> : null}
      {kartAcik ? (
        <BildirimKarti
          ac={() =>
            bildirimleriAc(true).then((acildi) => {
              // A refusal leaves the card open for another try. Closing it is kept only in this
              // component's state, so a new mount asks about the permission again.
              if (acildi) setKartAcik(false);
            })
          }
          sonra={() => setKartAcik(false)}
        />
      ) : null}
      <SorguDurumu sorgu={panelSorgusu}>
        {(p) => (
          <>
            {p.hizli.length > 0 ? <HizliTalepler hizli={p.hizli} /> : null}
            <OzetKutulari panel={p} />
            {p.son_bordro ? <SonBordroKarti bordro={p.son_bordro} /> : null}
            <SonBildirimler bildirimler={p.bildirimler} okundu={okundu} />
          </>
        )}
      </SorguDurumu>
    </Ekran>
  );
}
