import type { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';

/** Run when a dialog button is pressed; the dialog waits for the work it returns. */
export type KsDialogActionCallback = () => void | Promise<unknown>;

/** A dialog button: its caption, what it does and its type (style and result). */
export class KsDialogAction {
  constructor(
    readonly label: string,
    readonly type: KsDialogActionType,
    /** Absent gives a disabled button. */
    readonly onPressed?: KsDialogActionCallback,
  ) {}

  /** The same caption and style with another callback. */
  copyWith(onPressed: KsDialogActionCallback): KsDialogAction {
    return new KsDialogAction(this.label, this.type, onPressed);
  }
}
