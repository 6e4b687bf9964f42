import type { TextController } from '../validation/text-controller.ts';

/**
 * The text of one input, owned by the screen state so that it survives rebuilds; a rule of another field reads it
 * through `text` when the form validates.
 */
export class TextEditingController implements TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
