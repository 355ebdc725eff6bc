// Adds a picked local file to a multipart form: the phone's HTTP client reads the file itself.
export type YerelDosya = { uri: string; ad: string; tur: string };

// Not an async function: nothing is awaited, and on the phone an async function is a state machine in
// the bytecode.
export function dosyaEkle(form: FormData, alan: string, dosya: YerelDosya): Promise<void> {
  // React Native's FormData takes a file descriptor object in place of a Blob.
  form.append(alan, { uri: dosya.uri, name: dosya.ad, type: dosya.tur } as unknown as Blob);
  return Promise.resolve();
}
