/** Where the console logger's lines go, one line per call, already formatted. */
export interface ConsoleSink {
  writeLine(line: string): void;
}
