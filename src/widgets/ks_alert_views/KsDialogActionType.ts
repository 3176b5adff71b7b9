/** The style of a dialog button and the dialog's result when the button closes it. */
export const KsDialogActionType = {
  positive: 'positive',
  negative: 'negative',
  neutral: 'neutral',
} as const;

export type KsDialogActionType = (typeof KsDialogActionType)[keyof typeof KsDialogActionType];

/** The text form, e.g. "KsDialogActionType.positive". */
export function ksDialogActionTypeName(type: KsDialogActionType): string {
  return `KsDialogActionType.${type}`;
}
