/*
 * Covers the path rule that both stores share, then the in-memory store's copying and planned
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from './memory-temporary-files.ts';
import { temporaryFileName } from './temporary-files.ts';

describe('temporary file paths', () => {
  it('takes the plain name inside the temporary directory', () => {
    expect(temporaryFileName('tmp/1234-receipt.pdf')).toBe('1234-receipt.pdf');
  });

  // "tmp/" leaves an empty name, and a path that does not start with "tmp/" is reduced to an empty
  // name too, so one check refuses both. The backslash case has no "/" in its name and needs its
  // own check.
  it.each(['tmp/', 'tmp/.', 'tmp/..', 'tmp/a/b.pdf', 'tmp/..\\x', 'other/a.pdf', '/tmp/a.pdf', 'a.pdf'])(
    'refuses %j',
    (path) => {
      expect(() => temporaryFileName(path)).toThrow();
    },
  );
});

describe('in-memory temporary files', () => {
  it('replaces a file written again under the same name and reads back a copy', async () => {
    const files = new MemoryTemporaryFiles();
    const directory = await files.temporaryDirectory();
    await files.writeFile(`${directory}/1-receipt.pdf`, new Uint8Array([1, 2, 3]));
    await files.writeFile(`${directory}/1-receipt.pdf`, new Uint8Array([9]));
    expect([...(await files.readFile('tmp/1-receipt.pdf'))]).toEqual([9]);
  });

  it('fails the step it is told to, before anything is kept', async () => {
    const files = new MemoryTemporaryFiles();
    files.failStep('write');
    // The default error reads "The temporary write failed", which is what 'write' matches.
    await expect(files.writeFile('tmp/a.pdf', new Uint8Array([1]))).rejects.toThrow('write');
    // The planned failure is raised before the map is touched.
    expect(files.files.size).toBe(0);
    files.failStep('directory');
    await expect(files.temporaryDirectory()).rejects.toThrow();
  });
});
