// A browser has no settings page of the app to open.
export const UYGULAMA_AYARLARI_VAR = false;

export async function uygulamaAyarlariniAc(): Promise<void> {}
