// The secure store: readable after the first unlock, never carried to another device.
import * as SecureStore from 'expo-secure-store';

const secenek: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const guvenliKasa = {
  okuSenkron: (anahtar: string): string | null => SecureStore.getItem(anahtar, secenek),
  oku: (anahtar: string): Promise<string | null> => SecureStore.getItemAsync(anahtar, secenek),
  yaz: (anahtar: string, deger: string): Promise<void> =>
    SecureStore.setItemAsync(anahtar, deger, secenek),
  sil: (anahtar: string): Promise<void> => SecureStore.deleteItemAsync(anahtar, secenek),
};
