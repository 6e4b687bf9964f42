/*
 * Checks how a failed write to the origin's private file system ends, using a stubbed `navigator`
 * whose directory and file handles lead to a writable the test controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsImageFiles } from './opfs-image-files.ts';

function fileSystemWithWritable(writable: Partial<FileSystemWritableFileStream>) {
  const file = { createWritable: async () => writable };
  const directory = { getFileHandle: async () => file };
  const root = { getDirectoryHandle: async () => directory };
  // `directory()` reads the global at each call, so the stub only has to be in place before
  // `write` runs.
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OpfsImageFiles', () => {
  it('ends the writable of a write that failed, and still fails the write', async () => {
    const full = new DOMException('The disk is full', 'QuotaExceededError');
    const writable = {
      write: vi.fn(async () => Promise.reject(full)),
      close: vi.fn(async () => undefined),
      abort: vi.fn(async () => undefined),
    };
    fileSystemWithWritable(writable);

    // `toBe` asks for the very same error object, so wrapping it would fail.
    await expect(new OpfsImageFiles('pictures').write('a1b2', new ArrayBuffer(4))).rejects.toBe(full);
    expect(writable.abort).toHaveBeenCalledTimes(1);
    expect(writable.close).not.toHaveBeenCalled();
  });
});
