// The PDF renderer in the browser: pdf.js draws each page on a canvas inside a scrolling view.
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import type { PdfGorunumuOzellikleri } from './pdfOzellikleri';

export type { PdfGorunumuOzellikleri };

type PdfJs = typeof import('pdfjs-dist');

const ARALIK = 8;

let kutuphane: Promise<PdfJs> | null = null;

/** Loaded on first use: the library is large and most sessions never open a PDF. */
function pdfJs(): Promise<PdfJs> {
  kutuphane ??= (async () => {
    // The worker's handler on the global makes pdf.js parse on this thread, so no separate
    // worker file has to be served next to the exported app.
    // @ts-expect-error the worker bundle ships no types; only its side effect is wanted
    await import('pdfjs-dist/legacy/build/pdf.worker.js');
    return (await import('pdfjs-dist/legacy/build/pdf')) as PdfJs;
  })();
  kutuphane.catch(() => {
    kutuphane = null;
  });
  return kutuphane;
}

type Boyut = { en: number; boy: number };

function SayfaTuvali({
  belge,
  no,
  genislik,
  oran,
}: {
  belge: PDFDocumentProxy;
  no: number;
  genislik: number;
  oran: number;
}) {
  const tuval = useRef<HTMLCanvasElement>(null);
  const yukseklik = Math.round(genislik * oran);

  useEffect(() => {
    let bitti = false;
    let gorev: RenderTask | null = null;
    void belge
      .getPage(no)
      .then((sayfa) => {
        const t = tuval.current;
        const baglam = t?.getContext('2d');
        if (bitti || !t || !baglam) return;
        const yogunluk = globalThis.devicePixelRatio || 1;
        const taban = sayfa.getViewport({ scale: 1 });
        const gorunum = sayfa.getViewport({ scale: (genislik / taban.width) * yogunluk });
        t.width = Math.floor(gorunum.width);
        t.height = Math.floor(gorunum.height);
        gorev = sayfa.render({ canvasContext: baglam, viewport: gorunum });
        return gorev.promise;
      })
      .catch(() => undefined);
    return () => {
      bitti = true;
      gorev?.cancel();
    };
  }, [belge, no, genislik]);

  return (
    <View
      role="img"
      accessibilityLabel={`Sayfa ${no}`}
      style={{ width: genislik, height: yukseklik, backgroundColor: '#FFFFFF' }}
    >
      <canvas ref={tuval} style={{ width: genislik, height: yukseklik, display: 'block' }} />
    </View>
  );
}

type Acik = { uri: string; belge: PDFDocumentProxy; boyutlar: Boyut[] };

export function PdfGorunumu({
  uri,
  style,
  onYuklendi,
  onSayfaDegisti,
  onHata,
}: PdfGorunumuOzellikleri) {
  const [acik, setAcik] = useState<Acik | null>(null);
  const [olcu, setOlcu] = useState({ en: 0, boy: 0 });
  const suanki = useRef({ uri: '', sayfa: 1 });
  const yuklendi = useEffectEvent((toplam: number) => onYuklendi(toplam));
  const bozuk = useEffectEvent(() => onHata());

  useEffect(() => {
    let bitti = false;
    let acilan: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const pdfjs = await pdfJs();
        const yukleme = pdfjs.getDocument({
          url: uri,
          // Font programs are never compiled into functions: a crafted file could run script.
          isEvalSupported: false,
          // The library's own warnings (such as the main-thread parsing) stay off the console.
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        acilan = await yukleme.promise;
        if (bitti) return;
        const b = acilan;
        const boyutlar = await Promise.all(
          Array.from({ length: b.numPages }, async (_, i) => {
            const g = (await b.getPage(i + 1)).getViewport({ scale: 1 });
            return { en: g.width, boy: g.height };
          }),
        );
        if (bitti) return;
        setAcik({ uri, belge: b, boyutlar });
        yuklendi(b.numPages);
      } catch {
        if (!bitti) bozuk();
      }
    })();
    return () => {
      bitti = true;
      void acilan?.destroy();
    };
  }, [uri]);

  const gecerli = acik?.uri === uri ? acik : null;
  const sayfaGenisligi = Math.max(0, Math.min(olcu.en - 2 * ARALIK, 960));

  const olc = (e: LayoutChangeEvent) =>
    setOlcu({ en: e.nativeEvent.layout.width, boy: e.nativeEvent.layout.height });

  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!gecerli) return;
    const { boyutlar } = gecerli;
    // The page in view is the one that holds the line a third of the way down the view.
    const cizgi = e.nativeEvent.contentOffset.y + olcu.boy / 3;
    let ust = ARALIK;
    let sayfa = boyutlar.length;
    for (let i = 0; i < boyutlar.length; i++) {
      const boy = Math.round(sayfaGenisligi * (boyutlar[i].boy / boyutlar[i].en));
      if (cizgi < ust + boy + ARALIK) {
        sayfa = i + 1;
        break;
      }
      ust += boy + ARALIK;
    }
    const onceki = suanki.current;
    if (onceki.uri !== uri || onceki.sayfa !== sayfa) {
      suanki.current = { uri, sayfa };
      onSayfaDegisti(sayfa, boyutlar.length);
    }
  };

  return (
    <ScrollView
      style={[{ flex: 1 }, style]}
      contentContainerStyle={{ alignItems: 'center', padding: ARALIK, gap: ARALIK }}
      onLayout={olc}
      onScroll={kaydirildi}
      scrollEventThrottle={32}
      // Reachable by keyboard, so the pages can be scrolled without a pointer.
      tabIndex={0}
      aria-label="Belge sayfaları"
    >
      {gecerli && sayfaGenisligi > 0
        ? gecerli.boyutlar.map((b, i) => (
            <SayfaTuvali
              key={i}
              belge={gecerli.belge}
              no={i + 1}
              genislik={sayfaGenisligi}
              oran={b.boy / b.en}
            />
          ))
        : null}
    </ScrollView>
  );
}
