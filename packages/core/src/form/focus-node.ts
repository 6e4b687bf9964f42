/** The focus of one input, owned by the screen state; unfocusing closes the on-screen keyboard. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** A ref callback for the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }
}

/** Removes the keyboard focus from whatever input holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
