// Build steps run as a user would run them, from a copy of the tree or the tree itself.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const KOK = resolve(__dirname, '../..');
const calistir = promisify(execFile);

/** Runs `npx expo …` in `klasor` and returns its output; a failure carries the output with it. */
export async function expo(
  klasor: string,
  argumanlar: string[],
  ortam: Record<string, string> = {},
): Promise<string> {
  try {
    const { stdout, stderr } = await calistir('npx', ['expo', ...argumanlar], {
      cwd: klasor,
      env: { ...process.env, CI: '1', ...ortam },
      maxBuffer: 64 * 1024 * 1024,
    });
    return `${stdout}${stderr}`;
  } catch (h) {
    const e = h as { stdout?: string; stderr?: string; message: string };
    throw new Error(
      `expo ${argumanlar.join(' ')}: ${e.message}\n${e.stdout ?? ''}${e.stderr ?? ''}`,
    );
  }
}

/** A copy of the files git would hand a fresh clone, sharing this tree's node_modules. */
export async function temizKopya(): Promise<string> {
  const { stdout } = await calistir(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: KOK, maxBuffer: 64 * 1024 * 1024 },
  );
  const hedef = mkdtempSync(join(tmpdir(), 'vm-kopya-'));
  for (const yol of stdout.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(hedef, yol)), { recursive: true });
    try {
      cpSync(join(KOK, yol), join(hedef, yol));
    } catch {
      // A file deleted in the work tree but still in the index is not part of the copy.
    }
  }
  symlinkSync(join(KOK, 'node_modules'), join(hedef, 'node_modules'), 'dir');
  return hedef;
}
