import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { GdprCheckboxesApi } from '@/gdpr/GdprCheckboxesApi';

/** The consent checkboxes shown at checkout. */
export class GdprCheckboxesRepository {
  constructor(private readonly api: GdprCheckboxesApi) {}

  /** The checkboxes of the checkout, as the API gives them. */
  get checkboxLabelList(): readonly CheckboxModel[] {
    return this.api.getCheckboxLabels();
  }
}
