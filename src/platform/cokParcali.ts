// Adds a picked local file to a multipart form: the phone's HTTP client reads the file itself.
export type YerelDosya = { uri: string; ad: string; tur: string };

export async function dosyaEkle(form: FormData, alan: string, dosya: YerelDosya): Promise<void> {
  // React Native's FormData takes a file descriptor object in place of a Blob.
  form.append(alan, { uri: dosya.uri, name: dosya.ad, type: dosya.tur } as unknown as Blob);
}
