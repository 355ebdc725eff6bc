// Two or more web exports against each other in the bench's own measure: cold loads in a fresh
// context each, the builds taking turns, medians of the time until the text is painted and of the
// main thread's CPU time. For trying a change before a whole `npm run bench`:
// `npx tsx bench/karsilastir.ts [loads] METIN KLASOR KLASOR…`; `KLASOR=METIN` waits for another
// text in that build (the floors show "Taban").
import { sunucuBaslat, sunucuDurdur, type Sunucu } from './ortam';
import { sogukYukle, tarayiciAc } from './tarayici';

const ortanca = (x: number[]) => {
  const s = [...x].sort((a, b) => a - b);
  return s.length ? (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2 : NaN;
};

async function ana() {
  const [turYazisi, metin, ...argumanlar] = process.argv.slice(2);
  const yapilar = argumanlar.map((a) => {
    const [klasor, kendi] = a.split('=');
    return { klasor, hedef: { ad: 'ilk', metinler: [kendi ?? metin] } };
  });
  const klasorler = yapilar.map((y) => y.klasor);
  const tur = Number(turYazisi);
  const t = await tarayiciAc(process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium');
  const sunucular: Sunucu[] = [];
  try {
    for (const k of klasorler) sunucular.push(await sunucuBaslat(k));
    const boya = klasorler.map(() => [] as number[]);
    const islemci = klasorler.map(() => [] as number[]);
    const fcp = klasorler.map(() => [] as number[]);
    for (let i = 0; i <= tur; i++) {
      for (let j = 0; j < klasorler.length; j++) {
        const s = await sogukYukle(t, `${sunucular[j].adres}/`, yapilar[j].hedef);
        // The first round warms the servers only.
        if (i === 0) continue;
        boya[j].push(s.boya);
        islemci[j].push(s.islemci);
        fcp[j].push(s.fcp);
      }
    }
    process.stdout.write(
      `| build | loads | painted (median) | FCP (median) | main-thread CPU (median) |\n| --- | --- | --- | --- | --- |\n`,
    );
    klasorler.forEach((k, j) =>
      process.stdout.write(
        `| ${k} | ${tur} | ${ortanca(boya[j]).toFixed(1)} ms | ${ortanca(fcp[j]).toFixed(1)} ms | ${ortanca(islemci[j]).toFixed(1)} ms |\n`,
      ),
    );
  } finally {
    await t.close();
    for (const s of sunucular) await sunucuDurdur(s);
  }
}

void ana();
