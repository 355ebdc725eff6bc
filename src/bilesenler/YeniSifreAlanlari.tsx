import { SifreAlani } from './SifreAlani';

type Ozellikler = {
  yeni: string;
  tekrar: string;
  yeniDegistir: (deger: string) => void;
  tekrarDegistir: (deger: string) => void;
  /** The keyboard's send key on the second field. */
  gonder: () => void;
};

/** A new password and its repetition, with the rule's hint: the password change and the reset. */
export function YeniSifreAlanlari({
  yeni,
  tekrar,
  yeniDegistir,
  tekrarDegistir,
  gonder,
}: Ozellikler) {
  return (
    <>
      <SifreAlani
        etiket="Yeni şifre"
        gozEtiketleri={['Yeni şifreyi göster', 'Yeni şifreyi gizle']}
        deger={yeni}
        degistir={yeniDegistir}
        yeniSifre
        ipucu="En az 8 karakter; harf ve rakam içermeli."
      />
      <SifreAlani
        etiket="Yeni şifre (tekrar)"
        gozEtiketleri={['Yeni şifre tekrarını göster', 'Yeni şifre tekrarını gizle']}
        deger={tekrar}
        degistir={tekrarDegistir}
        yeniSifre
        gonder={gonder}
      />
    </>
  );
}
