// In the browser a picked file is a blob: or data: address; the form needs its bytes.
export type YerelDosya = { uri: string; ad: string; tur: string };

export async function dosyaEkle(form: FormData, alan: string, dosya: YerelDosya): Promise<void> {
  const icerik = await (await fetch(dosya.uri)).blob();
  form.append(alan, new Blob([icerik], { type: dosya.tur }), dosya.ad);
}
