// The home screen: one scrolling column of named blocks, each leading to the screen behind it.
import { useCallback, useEffect, useState } from 'react';

import { Ekran, HataKutusu, Yukleniyor } from '@/bilesenler';
import { mobildeAcilir } from '@/ekranlar/zorunlu/mobildeAcilir';
import { bildirimIzniVar, bildirimleriAc } from '@/servis/bildirim';
import { useOkunduIsaretle } from '@/servis/kaynaklar/bildirimler';
import { usePanel } from '@/servis/kaynaklar/panel';
import { useZorunlular } from '@/servis/kaynaklar/zorunlular';
import { useAuth } from '@/servis/oturum-durumu';
import { useTema } from '@/tema';

import { IlkSifreBandi, WebPortalBandi } from './panel/Bantlar';
import { BildirimKarti } from './panel/BildirimKarti';
import { HizliTalepler } from './panel/HizliTalepler';
import { OzetKutulari } from './panel/OzetKutulari';
import { PanelBasligi } from './panel/PanelBasligi';
import { SonBildirimler } from './panel/SonBildirimler';
import { SonBordroKarti } from './panel/SonBordroKarti';
import { useCalisanEsitleme } from './panel/useCalisanEsitleme';

export function AnaPanel() {
  const { r } = useTema();
  const okunduIsaretle = useOkunduIsaretle();
  const { firma, kullanici, kullaniciGuncelle } = useAuth();
  const panelSorgusu = usePanel();
  const panel = panelSorgusu.data;
  const { data: zorunlular } = useZorunlular();
  const [kartAcik, setKartAcik] = useState(false);
  const [yenileniyor, setYenileniyor] = useState(false);

  useCalisanEsitleme(panel?.kullanici, kullaniciGuncelle);

  useEffect(() => {
    let gecerli = true;
    void bildirimIzniVar().then((izinli) => {
      if (gecerli && !izinli) setKartAcik(true);
    });
    return () => {
      gecerli = false;
    };
  }, []);

  const calisan = panel?.kullanici ?? kullanici;
  const webdeKalan = (zorunlular?.bekleyenler ?? []).filter((k) => !mobildeAcilir(k)).length;

  const { refetch } = panelSorgusu;
  const yenile = useCallback(async () => {
    setYenileniyor(true);
    try {
      await refetch();
    } finally {
      setYenileniyor(false);
    }
  }, [refetch]);

  const okundu = (id: number) => okunduIsaretle([id]);

  return (
    <Ekran ustBosluk yenile={yenile} yenileniyor={yenileniyor}>
      <PanelBasligi
        calisan={calisan}
        firmaAdi={firma?.ad ?? ''}
        okunmamis={panel?.sayilar.okunmamis}
        vurgu={r.vurgu}
      />
      {calisan?.sifre_degistir ? <IlkSifreBandi /> : null}
      {webdeKalan > 0 ? <WebPortalBandi adet={webdeKalan} /> : null}
      {kartAcik ? (
        <BildirimKarti
          ac={async () => {
            if (await bildirimleriAc(true)) setKartAcik(false);
          }}
          sonra={() => setKartAcik(false)}
        />
      ) : null}
      {panelSorgusu.isPending && panelSorgusu.isFetching ? <Yukleniyor /> : null}
      {panelSorgusu.isError ? (
        <HataKutusu hata={panelSorgusu.error} tekrar={() => void refetch()} />
      ) : null}
      {panel ? (
        <>
          {panel.hizli.length > 0 ? <HizliTalepler hizli={panel.hizli} /> : null}
          <OzetKutulari panel={panel} />
          {panel.son_bordro ? <SonBordroKarti bordro={panel.son_bordro} /> : null}
          <SonBildirimler bildirimler={panel.bildirimler} okundu={okundu} />
        </>
      ) : null}
    </Ekran>
  );
}
