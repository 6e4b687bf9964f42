// Compressed weight of a built app: the JavaScript its index.html loads before anything else, and its worker.
// Bytes are gzip level 9 of each file, each file counted once.
import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** @param {string} text */
function gzipBytes(text) {
  return gzipSync(text, { level: 9 }).length;
}

/** The scripts index.html loads: its module scripts and modulepreload links, in page order. */
function pageScripts(html) {
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const sources = [];
  for (const tag of tags) {
    const attribute = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`))?.[1];
    if (tag.startsWith('<script') && attribute('type') === 'module' && attribute('src'))
      sources.push(attribute('src'));
    if (tag.startsWith('<link') && attribute('rel') === 'modulepreload' && attribute('href'))
      sources.push(attribute('href'));
  }
  return sources;
}

/** A built file's path from a specifier: `/x` from the served root, anything else beside the importing file. */
function builtPath(distDir, fromFile, specifier) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(specifier)) return undefined;
  const path = specifier.split(/[?#]/)[0];
  return path.startsWith('/') ? join(distDir, path) : resolve(dirname(fromFile), path);
}

/**
 * Gzip -9 bytes of the JavaScript `dist/index.html` loads (module scripts, modulepreload links and, followed through
 * the built files, their static imports; dynamic imports are not followed) and of `dist/sw.js`.
 *
 * @param {string} distDir the built app's folder
 * @returns {Promise<{ entry: { bytes: number, files: { file: string, bytes: number }[] }, worker: { bytes: number } }>}
 *   `files` are paths relative to `distDir`, biggest first
 */
export async function bundleBytes(distDir) {
  await init;
  const root = resolve(distDir);
  const indexFile = join(root, 'index.html');
  const pending = pageScripts(await readFile(indexFile, 'utf8'))
    .map((source) => builtPath(root, indexFile, source))
    .filter((file) => file !== undefined);
  const seen = new Set();
  const files = [];
  while (pending.length > 0) {
    const file = pending.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await readFile(file, 'utf8');
    files.push({ file: relative(root, file), bytes: gzipBytes(code) });
    const [imports] = parse(code, file);
    for (const { n: specifier, d: dynamic } of imports) {
      if (dynamic !== -1 || specifier === undefined) continue;
      const imported = builtPath(root, file, specifier);
      if (imported !== undefined) pending.push(imported);
    }
  }
  files.sort((a, b) => b.bytes - a.bytes);
  const worker = await readFile(join(root, 'sw.js'), 'utf8');
  return {
    entry: { bytes: files.reduce((sum, { bytes }) => sum + bytes, 0), files },
    worker: { bytes: gzipBytes(worker) },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: node scripts/bundle-bytes.mjs <built app folder>');
    process.exit(2);
  }
  const { entry, worker } = await bundleBytes(distDir);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`entry JavaScript: ${kib(entry.bytes)} gzip in ${entry.files.length} files`);
  for (const { file, bytes } of entry.files) console.log(`  ${kib(bytes).padStart(10)}  ${file}`);
  console.log(`service worker:   ${kib(worker.bytes)} gzip`);
}
