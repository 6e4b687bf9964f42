/*
 * Checks bundleBytes against a small made-up app written to a temporary folder. The expected sizes
 * are computed from the same texts, so no byte counts are fixed here.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bundleBytes } from './bundle-bytes.mjs';

/**
 * Writes each text under its relative path and returns the folder; parent folders are made first,
 * because writeFileSync does not create them.
 */
function builtApp(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-bytes-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Must use the same level as bundleBytes, or the sizes would not be comparable.
 */
const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

describe('bundleBytes', () => {
  it('counts the page scripts and their static imports once each, not lazy chunks or other scripts', async () => {
    // shared.js is imported by three files yet must count once, and its import from react.js
    // resolves beside that file, not the page. lazy.js is reached only through import(), and
    // classic.js lacks type="module".
    const files = {
      'index.html': [
        '<script type="module" crossorigin src="/assets/entry.js"></script>',
        '<link rel="modulepreload" crossorigin href="/assets/preloaded.js">',
        '<link rel="stylesheet" href="/assets/style.css">',
        '<script src="/classic.js"></script>',
      ].join('\n'),
      'assets/entry.js': 'import{a}from"./shared.js";import"./vendor/react.js";export{a};',
      'assets/preloaded.js': 'import{a as b}from"./shared.js";const l=()=>import("./lazy.js");export{b,l};',
      'assets/shared.js': 'export const a=1;',
      'assets/vendor/react.js': 'export * from "../shared.js";',
      'assets/lazy.js': 'export const lazy="not loaded by the page";',
      'classic.js': 'var classic=1;',
      'sw.js': 'self.addEventListener("fetch",()=>{});',
    };
    const result = await bundleBytes(builtApp(files));
    const counted = [
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/shared.js',
      'assets/vendor/react.js',
    ] as const;
    // Both sides are sorted by name because the result is ordered by size, which is checked
    // separately below.
    expect(result.entry.files.map(({ file }) => file).sort()).toEqual([...counted].sort());
    expect(result.entry.bytes).toBe(counted.reduce((sum, file) => sum + gzip(files[file]), 0));
    expect(result.entry.files.map(({ bytes }) => bytes)).toEqual(
      result.entry.files.map(({ bytes }) => bytes).sort((a, b) => b - a),
    );
    expect(result.worker.bytes).toBe(gzip(files['sw.js']));
  });
});
