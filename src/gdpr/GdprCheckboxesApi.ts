import type { CheckboxModel } from '@/gdpr/CheckboxModel';

/** The consent checkboxes of the checkout; the list is fixed in the app. */
export class GdprCheckboxesApi {
  /** Three boxes, none ticked: the first two optional, the third required. */
  getCheckboxLabels(): readonly CheckboxModel[] {
    return [
      { id: 1, isRequired: false, isChecked: false },
      { id: 2, isRequired: false, isChecked: false },
      { id: 3, isRequired: true, isChecked: false },
    ];
  }
}
