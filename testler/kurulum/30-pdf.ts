// react-native-pdf has no implementation under the test renderer: a stand-in with the same props
// draws an empty view and lets a test report what the real renderer would (loaded, page, error).
import type { PdfProps } from 'react-native-pdf';

type Kayit = Map<number, { current: PdfProps }>;

const ANAHTAR = Symbol.for('vm.testPdfGorunumleri');

function kayit(): Kayit {
  const g = globalThis as { [ANAHTAR]?: Kayit };
  g[ANAHTAR] ??= new Map();
  return g[ANAHTAR];
}

jest.mock('react-native-pdf', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const anahtar = Symbol.for('vm.testPdfGorunumleri');
  let sayac = 0;
  function SahtePdf(props: PdfProps) {
    const son = React.useRef(props);
    son.current = props;
    React.useEffect(() => {
      const g = globalThis as { [anahtar]?: Map<number, { current: PdfProps }> };
      g[anahtar] ??= new Map();
      const liste = g[anahtar];
      const no = ++sayac;
      liste.set(no, son);
      return () => {
        liste.delete(no);
      };
    }, []);
    return React.createElement(View, { testID: 'pdf-gorunumu', style: props.style });
  }
  return { __esModule: true, default: SahtePdf };
});

/** The props of every renderer on screen, oldest first. */
export function acikPdfler(): PdfProps[] {
  return [...kayit().values()].map((r) => r.current);
}

/** Taken when needed: importing the testing library here would add its clean-up to every test. */
function act(islem: () => void): void {
  jest
    .requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native')
    .act(islem);
}

function sonPdf(): PdfProps {
  const hepsi = acikPdfler();
  if (hepsi.length === 0) throw new Error('Ekranda PDF görünümü yok');
  return hepsi[hepsi.length - 1];
}

export function pdfYuklendi(sayfa: number): void {
  const p = sonPdf();
  const yol = typeof p.source === 'object' ? (p.source.uri ?? '') : '';
  act(() => p.onLoadComplete?.(sayfa, yol, { width: 595, height: 842 }));
}

export function pdfSayfaDegisti(sayfa: number, toplam: number): void {
  const p = sonPdf();
  act(() => p.onPageChanged?.(sayfa, toplam));
}

export function pdfHatasi(): void {
  const p = sonPdf();
  act(() => p.onError?.(new Error('bozuk dosya')));
}
