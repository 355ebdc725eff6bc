// The phone's back action over the real tab bar and tab stacks: a screen opened from another tab
// returns there, one opened inside its tab returns to the screen beneath, and a cold link ends on
// its tab's first screen with nothing of the link left in the address.
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import * as AnaYigin from '../../../app/(app)/(ana)/_layout';
import * as BordroYigini from '../../../app/(app)/bordro/_layout';
import BordrolarRotasi from '../../../app/(app)/bordro/index';
import * as ProfilYigini from '../../../app/(app)/profil/_layout';
import * as TalepYigini from '../../../app/(app)/talepler/_layout';
import { UygulamaSekmeleri } from '@/ekranlar/kabuk/UygulamaSekmeleri';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { panelOku } from '@/servis/kayitlar';
import { SEKME_ARASI } from '@/servis/rota';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { ornekFirma, ornekPanel } from '../../yardimci/ornekKayitlar';

// These names are replaced by mocks; the panel and mandatory items get their answers before each
// test.
islemleriSahtele('panel', 'zorunlular', 'bordrolar');
// The route file's own list screen, without its data: it shows the parameters it was given.
jest.mock('@/ekranlar/bordro/Bordrolar', () => {
  // Jest lifts this factory above the imports, so it must load what it needs itself instead of
  // using the file's imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Yazi } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLocalSearchParams: parametreler } =
    jest.requireActual<typeof import('expo-router')>('expo-router');
  return {
    // Printing the parameters as JSON makes a leftover visible: a clean list reads 'Bordro listesi
    // {}', while a kept id would show inside the braces.
    Bordrolar: () => createElement(Yazi, null, `Bordro listesi ${JSON.stringify(parametreler())}`),
  };
});

/**
 * `git` holds the button's text, the address to push, and whether the push goes to another tab.
 * Only a true third item passes `SEKME_ARASI`; a push within the same tab goes without options.
 */
function Ekran({ ad, git }: { ad: string; git?: [string, string, boolean?] }) {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <View>
      <Text>{id ? `${ad} ${id}` : ad}</Text>
      {git ? (
        <Pressable onPress={() => router.push(git[1], git[2] ? SEKME_ARASI : undefined)}>
          <Text>{git[0]}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The layouts as modules: their first screen (`unstable_settings`) counts as in the app.
const rotalar = {
  '(app)/_layout': UygulamaSekmeleri,
  '(app)/(ana)/_layout': AnaYigin,
  '(app)/(ana)/index': () => <Ekran ad="Panel" git={['Şifre bandı', '/profil/sifre', true]} />,
  '(app)/(ana)/bildirimler': () => (
    <Ekran ad="Bildirim listesi" git={['Bildirimi aç', '/talepler/5', true]} />
  ),
  '(app)/talepler/_layout': TalepYigini,
  '(app)/talepler/index': () => <Ekran ad="Talep listesi" git={['Satırı aç', '/talepler/5']} />,
  '(app)/talepler/[id]': () => <Ekran ad="Talep" />,
  '(app)/bordro/_layout': BordroYigini,
  '(app)/bordro/index': BordrolarRotasi,
  '(app)/bordro/[id]': () => <Ekran ad="Bordro" />,
  '(app)/profil/_layout': ProfilYigini,
  '(app)/profil/index': () => <Ekran ad="Profil" />,
  '(app)/profil/sifre': () => <Ekran ad="Şifre formu" />,
};

beforeEach(() => {
  // Set before each test because the tab layout is drawn with a signed-in session in all of them.
  jest.mocked(api.panel).mockResolvedValue(panelOku(ornekPanel));
  jest.mocked(api.zorunlular).mockResolvedValue({ bekleyenler: [] });
});

async function ciz(adres: string) {
  const r = rotaIleCiz(rotalar, {
    initialUrl: adres,
    oturum: { firma: ornekFirma, token: 't' },
  });
  // An empty asynchronous `act` lets pending promises and the state updates they cause settle
  // before the test looks at the screen.
  await act(async () => undefined);
  return r;
}

async function telefonGeri(): Promise<void> {
  await act(async () => {
    // Emits the event that React Native's back handling listens to on Android, so the navigators'
    // own handlers decide where to go.
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

describe("the phone's back", () => {
  // The first two rows cross from one tab to another, the third stays inside the requests tab. All
  // three must end where they began.
  it.each([
    [
      'a request opened from a notification',
      '/bildirimler',
      'Bildirimi aç',
      '/talepler/5',
      '/bildirimler',
    ],
    ['the password form opened from the home banner', '/', 'Şifre bandı', '/profil/sifre', '/'],
    ['a request opened from its own list', '/talepler', 'Satırı aç', '/talepler/5', '/talepler'],
  ])('after %s returns to where it was opened', async (_ad, baslangic, dugme, acilan, donulen) => {
    const r = await ciz(baslangic);
    await act(async () => fireEvent.press(screen.getByText(dugme)));
    expect(r.getPathname()).toBe(acilan);
    await telefonGeri();
    // The parameters are compared too, since a bare pathname would hide a leftover query after
    // going back.
    expect(r.getPathnameWithParams()).toBe(donulen);
  });

  it('after a request opened from a notification, leaves the requests tab on its list', async () => {
    const r = await ciz('/bildirimler');
    await act(async () => fireEvent.press(screen.getByText('Bildirimi aç')));
    await telefonGeri();
    // Going back only shows the notifications again; opening the requests tab is what reveals its
    // own stack. If request 5 had stayed there, the path would be '/talepler/5' instead of the
    // list.
    await act(async () => router.navigate('/talepler'));
    expect(r.getPathname()).toBe('/talepler');
    expect(screen.queryByText('Talep 5')).not.toBeOnTheScreen();
  });

  it('from a cold link to a payslip ends on the list without the link’s id', async () => {
    const r = await ciz('/bordro/7');
    // Confirms that the link really opened payslip 7, so the empty parameters after going back
    // show that the id was dropped. Nothing was opened before it, so back has to land on the tab's
    // first screen.
    expect(screen.getByText('Bordro 7')).toBeOnTheScreen();
    await telefonGeri();
    expect(r.getPathname()).toBe('/bordro');
    expect(screen.getByText('Bordro listesi {}')).toBeOnTheScreen();
  });
});
