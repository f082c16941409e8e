/** What a form field offers its form. */
export interface FormFieldEntry {
  /** Shows the field's error, if any; answers whether the field is valid. */
  validate(): boolean;
  /** Hides the field's error again. */
  reset?(): void;
}

/** The handle of one input form: validates every field that sits in it. */
export class FormKey {
  readonly #fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (each shows its own error) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset?.();
  }

  get fieldCount(): number {
    return this.#fields.size;
  }
}
