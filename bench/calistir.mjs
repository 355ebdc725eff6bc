// `npm run bench`: the benchmark itself is TypeScript; run it with the tsx loader in one process.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const burasi = dirname(fileURLToPath(import.meta.url));
const sonuc = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(burasi, 'calistir.ts'), ...process.argv.slice(2)],
  {
    cwd: join(burasi, '..'),
    stdio: 'inherit',
  },
);
process.exit(sonuc.status ?? 1);
