// The router orders its route configurations at every start. Configurations of one pattern (a
// group's layout beside its index, say) are ordered by their names alone: the locale's collator,
// built at its first use, cost the browser's first screen several milliseconds.
import { getRouteConfigSorter } from 'expo-router/build/fork/getStateFromPath-forks';

type Yapilandirma = Parameters<ReturnType<typeof getRouteConfigSorter>>[0];

const yapilandirma = (pattern: string, routeNames: string[]) =>
  ({
    pattern,
    routeNames,
    expandedRouteNames: routeNames,
    parts: pattern ? pattern.split('/') : [],
    type: 'static',
    isIndex: routeNames.at(-1) === 'index',
    staticPartCount: pattern ? pattern.split('/').length : 0,
    hasChildren: false,
    isInitial: false,
  }) as unknown as Yapilandirma;

afterEach(() => jest.restoreAllMocks());

it('aynı kalıptaki yapılandırmaları yerel ayarın karşılaştırıcısı olmadan, adlarına göre sıralar', () => {
  const karsilastir = jest.spyOn(String.prototype, 'localeCompare');
  const liste = [
    yapilandirma('', ['(app)', '(ana)', 'index']),
    yapilandirma('firma', ['(auth)', 'firma']),
    yapilandirma('', ['(auth)']),
    yapilandirma('', ['(app)']),
    yapilandirma('', ['(app)', '(ana)']),
  ];
  const sirali = [...liste].sort(getRouteConfigSorter([]));
  expect(karsilastir).not.toHaveBeenCalled();
  // The longer pattern first; among the equal ones, the names in descending order, as before.
  expect(sirali.map((c) => c.routeNames.join('>'))).toEqual([
    '(auth)>firma',
    '(auth)',
    '(app)>(ana)>index',
    '(app)>(ana)',
    '(app)',
  ]);
});
