import { createContext } from 'react';

/** A field that takes part in a form's validation. */
export interface KsFormField {
  /** Validates and shows the result; true when valid. */
  validate(): boolean;
}

/** The validation of one form: the fields register themselves while they are shown. */
export class KsFormController {
  private readonly fields = new Set<KsFormField>();

  /** Adds a field; the returned function removes it. */
  register(field: KsFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its result); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** The form that the fields below it belong to. */
export const KsFormContext = createContext<KsFormController | null>(null);
