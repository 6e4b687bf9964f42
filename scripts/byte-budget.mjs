// Fails when the built app outgrows its byte budget. Bytes, unlike timings, are the same on every machine.
// Builds the app with the sandbox's settings into a temporary folder, weighs it and compares each figure with its limit.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleBytes } from './bundle-bytes.mjs';

const KiB = 1024;

/** Each figure of `bundleBytes` that has a limit, with the files to name when it is past it. */
const limits = [
  {
    label: 'JavaScript the entry page loads',
    limit: 170 * KiB,
    measure: ({ entry }) => entry,
  },
  {
    label: 'service worker',
    limit: 60 * KiB,
    measure: ({ worker }) => worker,
  },
];

const appDir = fileURLToPath(new URL('../apps/pellora-vantic/', import.meta.url));

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;

/** Lines saying how each figure stands against its limit; `failed` when any is past it. */
export function judge(weights) {
  const lines = [];
  let failed = false;
  for (const { label, limit, measure } of limits) {
    const { bytes, files = [] } = measure(weights);
    const over = bytes > limit;
    failed ||= over;
    lines.push(`${over ? 'OVER' : 'ok'}  ${label}: ${kib(bytes)} gzip, limit ${kib(limit)}`);
    if (over) {
      lines.push('      biggest files:');
      for (const { file, bytes: fileBytes } of files.slice(0, 10)) {
        lines.push(`      ${kib(fileBytes).padStart(10)}  ${file}`);
      }
    }
  }
  return { failed, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const work = mkdtempSync(join(tmpdir(), 'vantic-bytes-'));
  const outDir = join(work, 'dist');
  try {
    execFileSync('npx', ['vite', 'build', '--configLoader', 'runner', '--logLevel', 'error'], {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, VITE_SANDBOX: '1', VANTIC_OUT_DIR: outDir },
    });
    const { failed, lines } = judge(await bundleBytes(outDir));
    for (const line of lines) console.log(line);
    if (failed) {
      console.error(
        'The build is past its byte budget: move what the first screen does not need into a lazy chunk.',
      );
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
