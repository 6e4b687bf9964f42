import type { ConsoleSink } from './console-sink.ts';

/** The test fake: keeps the lines. */
export class RecordingConsoleSink implements ConsoleSink {
  readonly lines: string[] = [];

  writeLine(line: string): void {
    this.lines.push(line);
  }
}
