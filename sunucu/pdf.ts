// A small PDF 1.4 writer: text lines and rules on A4 pages with the built-in Helvetica fonts.
// Turkish letters outside WinAnsi are mapped to spare codes through the font's Differences array.

export type PdfOgesi =
  | { tur: 'metin'; x: number; y: number; metin: string; boyut?: number; kalin?: boolean }
  | { tur: 'cizgi'; x1: number; y1: number; x2: number; y2: number; kalinlik?: number };

export type PdfSayfasi = PdfOgesi[];

export const A4 = { genislik: 595, yukseklik: 842 };

// Codes 0x80..0x85 are otherwise unused in these documents.
const EK_HARFLER: Record<string, number> = {
  Ğ: 0x80,
  ğ: 0x81,
  Ş: 0x82,
  ş: 0x83,
  İ: 0x84,
  ı: 0x85,
};
/**
 * The list starts at decimal 128, which is 0x80, so the glyph names must stay in the order of the
 * codes in EK_HARFLER.
 */
const FARKLAR = '/Differences [128 /Gbreve /gbreve /Scedilla /scedilla /Idotaccent /dotlessi]';

function pdfMetni(metin: string): string {
  let sonuc = '';
  for (const harf of metin) {
    const ek = EK_HARFLER[harf];
    let kod = ek ?? harf.charCodeAt(0);
    // A character with no spare code that is above 0xff or within 0x80..0x9f becomes a question
    // mark: "ş" is written as 0x83, but "€" (0x20AC) as 0x3f. Each character thus stays one latin1
    // byte.
    if (ek === undefined && (kod > 0xff || (kod >= 0x80 && kod < 0xa0))) kod = 0x3f;
    const c = String.fromCharCode(kod);
    // Parentheses and backslashes delimit or escape a PDF literal string, so a bare one could end
    // the text early.
    sonuc += c === '(' || c === ')' || c === '\\' ? `\\${c}` : c;
  }
  return sonuc;
}

function sayfaIcerigi(ogeler: PdfSayfasi): string {
  const satirlar: string[] = [];
  for (const o of ogeler) {
    if (o.tur === 'metin') {
      const font = o.kalin ? 'F2' : 'F1';
      satirlar.push(
        `BT /${font} ${o.boyut ?? 11} Tf ${o.x} ${o.y} Td (${pdfMetni(o.metin)}) Tj ET`,
      );
    } else {
      satirlar.push(`${o.kalinlik ?? 0.5} w ${o.x1} ${o.y1} m ${o.x2} ${o.y2} l S`);
    }
  }
  return satirlar.join('\n');
}

export function pdfOlustur(sayfalar: PdfSayfasi[], baslik = ''): Buffer {
  // Without pages the document still gets one blank page.
  if (sayfalar.length === 0) sayfalar = [[]];
  const nesneler: string[] = [];
  // 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const sayfaNo = (i: number) => 6 + i * 2;
  const kodlama = `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding ${FARKLAR} >>`;
  // An object's number is its place in this array, so the pushes must keep the order that the
  // fixed references (2 0 R, 3 0 R, 4 0 R) and sayfaNo count on. The second page (i = 1) is object
  // 8 and its content 9.
  nesneler.push('<< /Type /Catalog /Pages 2 0 R >>');
  nesneler.push(
    `<< /Type /Pages /Kids [${sayfalar.map((_, i) => `${sayfaNo(i)} 0 R`).join(' ')}] /Count ${sayfalar.length} >>`,
  );
  nesneler.push(`<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding ${kodlama} >>`);
  nesneler.push(`<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding ${kodlama} >>`);
  nesneler.push(`<< /Title (${pdfMetni(baslik)}) /Producer (Velmora referans sunucusu) >>`);
  sayfalar.forEach((ogeler, i) => {
    const icerik = sayfaIcerigi(ogeler);
    nesneler.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.genislik} ${A4.yukseklik}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${sayfaNo(i) + 1} 0 R >>`,
    );
    nesneler.push(
      `<< /Length ${Buffer.byteLength(icerik, 'latin1')} >>\nstream\n${icerik}\nendstream`,
    );
  });
  return pdfYaz(nesneler, 1, 5);
}

/** A PDF from its objects (1-based), with a classic cross-reference table. */
export function pdfYaz(nesneler: string[], kok = 1, bilgi?: number): Buffer {
  let govde = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const konumlar: number[] = [];
  nesneler.forEach((n, i) => {
    // Taken before the object is appended, so it is the byte offset where "N 0 obj" begins.
    // Lengths are counted in latin1, as the final buffer is encoded; another encoding here would
    // shift every offset.
    konumlar.push(Buffer.byteLength(govde, 'latin1'));
    govde += `${i + 1} 0 obj\n${n}\nendobj\n`;
  });
  const xref = Buffer.byteLength(govde, 'latin1');
  govde += `xref\n0 ${nesneler.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline.
  for (const k of konumlar) govde += `${String(k).padStart(10, '0')} 00000 n \n`;
  const ek = bilgi === undefined ? '' : ` /Info ${bilgi} 0 R`;
  govde += `trailer\n<< /Size ${nesneler.length + 1} /Root ${kok} 0 R${ek} >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(govde, 'latin1');
}

/** Lays out plain paragraphs over as many pages as they need. */
export function metinPdf(baslik: string, paragraflar: string[]): Buffer {
  const sayfalar: PdfSayfasi[] = [];
  let sayfa: PdfSayfasi = [];
  let y = 780;
  const yeniSayfa = () => {
    sayfalar.push(sayfa);
    sayfa = [];
    y = 780;
  };
  sayfa.push({ tur: 'metin', x: 50, y, metin: baslik, boyut: 16, kalin: true });
  y -= 32;
  for (const p of paragraflar) {
    for (const satir of satirlaraBol(p, 90)) {
      // Checked before a line is placed, so a page is opened only when there is a line for it.
      // Below the title the first line sits at 748, and one long paragraph fits 44 lines, down to
      // y = 60.
      if (y < 60) yeniSayfa();
      sayfa.push({ tur: 'metin', x: 50, y, metin: satir, boyut: 11 });
      y -= 16;
    }
    y -= 8;
  }
  sayfalar.push(sayfa);
  return pdfOlustur(sayfalar, baslik);
}

function satirlaraBol(metin: string, genislik: number): string[] {
  const satirlar: string[] = [];
  let satir = '';
  for (const kelime of metin.split(/\s+/)) {
    // The width is a count of characters, with 1 for the joining space. A word longer than the
    // limit is not split but gets a line of its own.
    if (satir && satir.length + kelime.length + 1 > genislik) {
      satirlar.push(satir);
      satir = kelime;
    } else satir = satir ? `${satir} ${kelime}` : kelime;
  }
  if (satir) satirlar.push(satir);
  return satirlar;
}
