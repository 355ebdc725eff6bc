// The reference server with its development routes (outbox, reset, fault switch), for the browser
// flows: the company's own start, sunucu/ana.ts, has no switch for them. Same arguments as ana.ts.
import { argumanlariOku, calistir } from '../../sunucu/ana';

calistir(argumanlariOku(process.argv.slice(2)), { gelistirme: true }).catch((h: unknown) => {
  process.stderr.write(`${h instanceof Error ? h.message : String(h)}\n`);
  process.exit(1);
});
