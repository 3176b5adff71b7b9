/** One consent checkbox of the checkout. */
export interface CheckboxModel {
  readonly id: number;
  readonly isRequired: boolean;
  readonly isChecked: boolean;
  readonly labelOneLine?: string;
}

/** The JSON form; "labelOneLine" only when set. */
export function checkboxModelToJson(model: CheckboxModel): Record<string, unknown> {
  return {
    id: model.id,
    isRequired: model.isRequired,
    isChecked: model.isChecked,
    ...(model.labelOneLine !== undefined && { labelOneLine: model.labelOneLine }),
  };
}
