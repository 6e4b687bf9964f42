/** What a form needs of one of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message (or clears it) and answers whether the value passed. */
  validate(): boolean;
}

/**
 * The fields of one form. Fields register while they are shown; `validate` checks every one of them, so each
 * failing field shows its message at once, not only the first.
 */
export class FormState {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Whether every registered field passes; every field shows its result. */
  validate(): boolean {
    let allPass = true;
    for (const field of [...this.#fields]) {
      if (!field.validate()) allPass = false;
    }
    return allPass;
  }
}
