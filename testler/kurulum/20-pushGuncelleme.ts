// The push service, the update service and the emulator flag have no implementation in the test
// renderer: stand-ins behind the same interfaces of expo-notifications, expo-updates and expo-device,
// steered through `sahtePush`, `sahteGuncelleme` and `sahteCihaz`, and reset before each test.
type Izin = 'granted' | 'denied' | 'undetermined';

type SahteYanit = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data: Record<string, unknown> } } };
};

const mockDurum = {
  izin: 'undetermined' as Izin,
  /** What the user answers when asked. */
  soruCevabi: 'denied' as Izin,
  sonYanit: null as SahteYanit | null,
  dinleyiciler: new Set<() => void>(),
  guncellemeEtkin: true,
  gercekCihaz: true,
};

function izinYaniti(status: Izin) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

// The behaviour every test starts from; a test may override any of them with mock*Once or mock*.
const varsayilanBildirim = {
  setNotificationHandler: (_isleyici: unknown) => undefined,
  setNotificationChannelAsync: async (_kimlik: string, kanal: object) => kanal,
  getPermissionsAsync: async () => izinYaniti(mockDurum.izin),
  requestPermissionsAsync: async () => {
    mockDurum.izin = mockDurum.soruCevabi;
    return izinYaniti(mockDurum.izin);
  },
  getExpoPushTokenAsync: async ({ projectId }: { projectId?: string }) => ({
    type: 'expo' as const,
    data: `ExponentPushToken[${projectId}]`,
  }),
};

const varsayilanGuncelleme = {
  checkForUpdateAsync: async () => ({ isAvailable: false, isRollBackToEmbedded: false }),
  fetchUpdateAsync: async () => ({ isNew: true, isRollBackToEmbedded: false }),
  reloadAsync: async () => undefined,
};

type Sahteler<T> = {
  [K in keyof T]: T[K] extends (...a: infer A) => infer R ? jest.Mock<R, A> : never;
};

function sahteler<T extends Record<string, (...a: never[]) => unknown>>(
  varsayilan: T,
): Sahteler<T> {
  const sonuc: Record<string, jest.Mock> = {};
  for (const [ad, f] of Object.entries(varsayilan)) sonuc[ad] = jest.fn(f);
  return sonuc as Sahteler<T>;
}

function varsayilanaDon(sahte: Record<string, jest.Mock>, varsayilan: Record<string, unknown>) {
  for (const [ad, f] of Object.entries(sahte)) {
    f.mockReset();
    f.mockImplementation(varsayilan[ad] as (...a: unknown[]) => unknown);
  }
}

const mockBildirim = sahteler(varsayilanBildirim);
const mockGuncelleme = sahteler(varsayilanGuncelleme);

jest.mock('expo-notifications', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Only the plain constants of the real module; its native parts do not load here.
  const sabitler = jest.requireActual<Record<string, unknown>>(
    'expo-notifications/build/NotificationChannelManager.types',
  );
  return {
    __esModule: true,
    ...sabitler,
    ...mockBildirim,
    useLastNotificationResponse: () =>
      useSyncExternalStore(
        (degisti: () => void) => {
          mockDurum.dinleyiciler.add(degisti);
          return () => mockDurum.dinleyiciler.delete(degisti);
        },
        () => mockDurum.sonYanit,
      ),
  };
});

// Spreading would freeze a getter's value at creation; these flags are read anew on every access.
function mockOkunurken<T extends object>(nesne: T, ad: string, oku: () => boolean): T {
  return Object.defineProperty(nesne, ad, { enumerable: true, get: oku });
}

jest.mock('expo-updates', () =>
  mockOkunurken(
    { __esModule: true, ...jest.requireActual<object>('expo-updates'), ...mockGuncelleme },
    'isEnabled',
    () => mockDurum.guncellemeEtkin,
  ),
);

jest.mock('expo-device', () =>
  mockOkunurken(
    { __esModule: true, ...jest.requireActual<object>('expo-device') },
    'isDevice',
    () => mockDurum.gercekCihaz,
  ),
);

let sayac = 0;

export const sahtePush = {
  ...mockBildirim,
  izinVer(izin: Izin) {
    mockDurum.izin = izin;
  },
  soruyaCevap(izin: Izin) {
    mockDurum.soruCevabi = izin;
  },
  /** The user taps a notification carrying `veri`; wrap in act() while something is drawn. */
  dokun(veri: Record<string, unknown>) {
    sayac += 1;
    mockDurum.sonYanit = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { identifier: `b${sayac}`, content: { data: veri } } },
    };
    mockDurum.dinleyiciler.forEach((d) => d());
  },
};

export const sahteGuncelleme = {
  ...mockGuncelleme,
  etkin(etkin: boolean) {
    mockDurum.guncellemeEtkin = etkin;
  },
};

export const sahteCihaz = {
  emulator() {
    mockDurum.gercekCihaz = false;
  },
};

beforeEach(() => {
  mockDurum.izin = 'undetermined';
  mockDurum.soruCevabi = 'denied';
  mockDurum.sonYanit = null;
  mockDurum.guncellemeEtkin = true;
  mockDurum.gercekCihaz = true;
  varsayilanaDon(mockBildirim, varsayilanBildirim);
  varsayilanaDon(mockGuncelleme, varsayilanGuncelleme);
});
