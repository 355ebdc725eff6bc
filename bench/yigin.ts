// A heap snapshot summed by what holds the bytes: the engine's own code category (machine code,
// bytecode, their metadata and feedback), the browser's objects (DOM, performance entries, the
// network log) and the page's JavaScript objects (objects, closures, arrays, strings). Growth in
// the first alone is the engine compiling hot functions, not something the app keeps.
import type { CDPSession } from 'playwright-core';

export type YiginOzeti = {
  /** Every node's own size. */
  toplam: number;
  /** The snapshot's "code" type. */
  kod: number;
  /** Machine code and what only machine code needs (relocation and deoptimisation data). */
  makineKodu: number;
  /** The snapshot's "native" type: objects of the browser itself. */
  tarayici: number;
};

const MAKINE_KODU =
  /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|ProtectedFixedArray|DeoptimizationData)\b/;

type Anlik = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

export async function yiginOzeti(cdp: CDPSession): Promise<YiginOzeti> {
  const parcalar: string[] = [];
  const topla = (e: { chunk: string }) => parcalar.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', topla);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', topla);
  }
  const a = JSON.parse(parcalar.join('')) as Anlik;
  const alanlar = a.snapshot.meta.node_fields;
  const tipler = a.snapshot.meta.node_types[0];
  const [genislik, tip, ad, boyut] = [
    alanlar.length,
    alanlar.indexOf('type'),
    alanlar.indexOf('name'),
    alanlar.indexOf('self_size'),
  ];
  const ozet: YiginOzeti = { toplam: 0, kod: 0, makineKodu: 0, tarayici: 0 };
  for (let i = 0; i < a.nodes.length; i += genislik) {
    const bayt = a.nodes[i + boyut];
    ozet.toplam += bayt;
    if (tipler[a.nodes[i + tip]] === 'native') ozet.tarayici += bayt;
    if (tipler[a.nodes[i + tip]] !== 'code') continue;
    ozet.kod += bayt;
    if (MAKINE_KODU.test(a.strings[a.nodes[i + ad]])) ozet.makineKodu += bayt;
  }
  return ozet;
}
