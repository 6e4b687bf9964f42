/*
 * Turns a tag and a message of any type into one coloured line and passes it to a sink, the
 * browser console unless another is given.
 */
import { BrowserConsoleSink, type ConsoleSink } from '@ambrel/platform';

const esc = '\u001b';

function textOf(message: unknown): string {
  try {
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}

/** The tagged console logger: one coloured line per call. */
export class ConsoleLogger {
  constructor(private readonly sink: ConsoleSink = new BrowserConsoleSink()) {}

  info(tag: string, message: unknown): void {
    this.write('34m💡', tag, message);
  }

  warning(tag: string, message: unknown): void {
    this.write('33m❗', tag, message);
  }

  error(tag: string, message: unknown): void {
    this.write('31m❌', tag, message);
  }

  /**
   * The first argument starts with the end of the colour code: "34m💡" completes the escape
   * sequence for blue, and the closing "[0m" resets the colour.
   */
  private write(colourAndSymbol: string, tag: string, message: unknown): void {
    this.sink.writeLine(`${esc}[${colourAndSymbol} [${tag}] ${textOf(message)}${esc}[0m`);
  }
}
