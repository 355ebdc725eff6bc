// The first screen is built once: the guard settles the address before anything is drawn, so no
// screen is thrown away and built again when the address catches up.
import { Stack, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { KokDuzen } from '@/ekranlar/kok/KokDuzen';
import { ANAHTAR } from '@/servis/depo';

import { kasayaYaz } from '../yardimci/kasa';
import { ornekKullanici } from '../yardimci/ornekKayitlar';

const kurulumlar: Record<string, number> = {};

// Counts its own mounts and shows the address it was drawn at.
function sayan(ad: string) {
  return function Sayan() {
    useEffect(() => {
      kurulumlar[ad] = (kurulumlar[ad] ?? 0) + 1;
    }, []);
    return (
      <Text>
        {ad} {usePathname()}
      </Text>
    );
  };
}

const rotalar = {
  _layout: KokDuzen,
  '(app)/_layout': () => <Stack />,
  '(app)/index': sayan('panel'),
  '(app)/talepler/[id]': sayan('talep'),
  '(auth)/_layout': {
    default: () => <Stack screenOptions={{ headerShown: false }} />,
    unstable_settings: { initialRouteName: 'firma' },
  },
  '(auth)/firma': sayan('firma'),
  '(auth)/giris': sayan('giris'),
  '(auth)/kod': sayan('kod'),
  '+not-found': sayan('bulunamadi'),
};

function oturumuKaydet(): void {
  kasayaYaz(
    ANAHTAR.firma,
    JSON.stringify({ kod: 'ACME', ad: 'Acme', api_url: 'http://127.0.0.1:9' }),
  );
  kasayaYaz(ANAHTAR.token, 'tok-kayitli');
  kasayaYaz(ANAHTAR.kullanici, JSON.stringify(ornekKullanici));
}

beforeEach(() => {
  for (const ad of Object.keys(kurulumlar)) delete kurulumlar[ad];
});

describe('ilk ekran bir kez kurulur', () => {
  it.each([
    // [initial address, signed in, the screen shown, the address it shows, every screen mounted]
    ['/', false, 'firma', '/firma', { firma: 1 }],
    ['/talepler/5', false, 'firma', '/firma', { firma: 1 }],
    ['/firma', false, 'firma', '/firma', { firma: 1 }],
    // A deep link into the group keeps the company screen beneath.
    ['/giris', false, 'giris', '/giris', { firma: 1, giris: 1 }],
    ['/', true, 'panel', '/', { panel: 1 }],
    ['/firma', true, 'panel', '/', { panel: 1 }],
    ['/giris', true, 'panel', '/', { panel: 1 }],
    ['/kod', true, 'panel', '/', { panel: 1 }],
    ['/talepler/5', true, 'talep', '/talepler/5', { talep: 1 }],
  ] as const)('%s, oturum %s: %s, %s adresinde', async (yol, girisli, ekran, adres, kurulan) => {
    if (girisli) oturumuKaydet();
    const r = renderRouter(rotalar, { initialUrl: yol });
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText(`${ekran} ${adres}`)).toBeOnTheScreen();
    expect(r.getPathname()).toBe(adres);
    expect(kurulumlar).toEqual(kurulan);
  });
});
