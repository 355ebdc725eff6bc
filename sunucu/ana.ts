// Command line: npx tsx sunucu/ana.ts --port 0 --veri <dir> --reset --web <dir> [--https]
//   [--host 0.0.0.0] [--adres https://ik.ornek.com.tr] [--koken https://portal.ornek.com.tr]…
//   [--saat-dilimi Europe/Istanbul] [--yalin]
// Prints "SUNUCU <address>" once listening, so a parent process can read the port. A company's
// server has no switch for the development routes: only the demo and the test harness turn them on.
import { sunucuBaslat } from './sunucu';
import { saatDilimiDogrula } from './temel';

export type Argumanlar = {
  port: number;
  host: string;
  veri?: string;
  web?: string;
  sifirla: boolean;
  https: boolean;
  /** The public address given to the app (`api_url`); default: where the server listens. */
  adres?: string;
  /** Web origins allowed to call the APIs besides the server's own (repeatable). */
  kokenler: string[];
  /** The company's time zone; default Europe/Istanbul. */
  saatDilimi?: string;
  /** Lean mode: the published API alone, without this server's extensions. */
  yalin: boolean;
};

function adresOku(deger: string, ne: string): string {
  let url: URL;
  try {
    url = new URL(deger);
  } catch {
    throw new Error(`geçersiz ${ne}: ${deger}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`geçersiz ${ne}: ${deger}`);
  return url.origin;
}

export function argumanlariOku(argv: string[], varsayilanPort = 8787): Argumanlar {
  const a: Argumanlar = {
    port: varsayilanPort,
    host: '127.0.0.1',
    sifirla: false,
    https: false,
    kokenler: [],
    yalin: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const deger = () => {
      const d = argv[++i];
      if (d === undefined) throw new Error(`${argv[i - 1]} için değer eksik`);
      return d;
    };
    switch (argv[i]) {
      case '--port': {
        a.port = Number(deger());
        if (!Number.isInteger(a.port) || a.port < 0 || a.port > 65535)
          throw new Error('geçersiz port');
        break;
      }
      case '--host':
        a.host = deger();
        break;
      case '--veri':
        a.veri = deger();
        break;
      case '--web':
        a.web = deger();
        break;
      case '--reset':
        a.sifirla = true;
        break;
      case '--https':
        a.https = true;
        break;
      case '--yalin':
        a.yalin = true;
        break;
      case '--adres':
        a.adres = adresOku(deger(), 'adres');
        break;
      case '--koken':
        a.kokenler.push(adresOku(deger(), 'köken'));
        break;
      case '--saat-dilimi': {
        const dilim = deger();
        try {
          a.saatDilimi = saatDilimiDogrula(dilim);
        } catch {
          throw new Error(`geçersiz saat dilimi: ${dilim}`);
        }
        break;
      }
      default:
        throw new Error(`bilinmeyen seçenek: ${argv[i]}`);
    }
  }
  return a;
}

/** Starts the server from parsed arguments; `gelistirme` is for the demo's and the tests' own starts. */
export async function calistir(a: Argumanlar, ek: { gelistirme?: boolean } = {}): Promise<void> {
  const s = await sunucuBaslat({
    port: a.port,
    host: a.host,
    veriKlasoru: a.veri,
    webKlasoru: a.web,
    sifirla: a.sifirla,
    gelistirme: ek.gelistirme ?? false,
    https: a.https,
    genelAdres: a.adres,
    kokenler: a.kokenler,
    saatDilimi: a.saatDilimi,
    yalin: a.yalin,
  });
  console.log(`SUNUCU ${s.adres}`);
  const dur = () => {
    void s.kapat().then(() => process.exit(0));
  };
  process.on('SIGINT', dur);
  process.on('SIGTERM', dur);
}

if (require.main === module) {
  calistir(argumanlariOku(process.argv.slice(2))).catch((h: unknown) => {
    console.error(h instanceof Error ? h.message : h);
    process.exit(1);
  });
}
