/*
 * Runs the push and update services as the browser has them: permission and registration answer
 * no, no tapped notification is reported, and no update check is made.
 */
import { renderHook } from '@testing-library/react-native';

import { useSonDokunulanBildirim } from '@/platform/bildirim';
import { bildirimIzniVar, bildirimleriAc } from '@/servis/bildirim';
import { useOtaGuncelleme } from '@/servis/guncelleme';

import { sahteGuncelleme, sahtePush } from '../kurulum/20-pushGuncelleme';

describe('tarayıcıda push ve güncelleme', () => {
  it('push yoktur: izin ve kayıt hayır der, dokunulan bildirim olmaz', async () => {
    sahtePush.izinVer('granted');
    await expect(bildirimIzniVar()).resolves.toBe(false);
    await expect(bildirimleriAc(true)).resolves.toBe(false);
    expect(renderHook(() => useSonDokunulanBildirim()).result.current).toBeNull();
    expect(sahtePush.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('güncelleme denetlenmez', () => {
    renderHook(() => useOtaGuncelleme());
    expect(sahteGuncelleme.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
