/*
 * Scans the workspace's sources as text and fails with the paths of files that call the console
 * directly, tests and the sink excepted.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readWorkspace } from './import-rules.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The one place that writes to the browser console: ConsoleLogger's sink. */
const sink = 'packages/platform/src/console/browser-console-sink.ts';

describe('console lines', () => {
  it('reach the console only through ConsoleLogger, outside tests', () => {
    const { files } = readWorkspace(root);
    // Paths come with forward slashes, so `sink` compares equal on Windows too. Even a
    // commented-out call matches.
    const direct = files
      .filter(({ path }) => path !== sink && !/\.test\.tsx?$|\.testing\.tsx?$|[/\\]testing[/\\]/.test(path))
      .filter(({ text }) => /\bconsole\.(log|info|warn|error|debug|trace)\(/.test(text))
      .map(({ path }) => path);
    expect(direct).toEqual([]);
  });
});
