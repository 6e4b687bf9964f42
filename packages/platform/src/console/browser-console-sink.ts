import type { ConsoleSink } from './console-sink.ts';

/** The browser's developer console; in the service worker, the worker's console. */
export class BrowserConsoleSink implements ConsoleSink {
  writeLine(line: string): void {
    console.log(line);
  }
}
