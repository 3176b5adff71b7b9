/*
 * Hands the times to the shared dropdown, using each string as both value and label, so onChanged
 * returns exactly the text shown.
 */
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PreorderDropdown } from './PreorderDropdown';

/** The time (or slot) dropdown of the preorder picker. */
export function PreorderTimeSelection({
  times,
  selected,
  onChanged,
}: {
  /**
   * The strings must be distinct, as they become keys.
   */
  times: readonly string[];
  selected: string | null;
  onChanged: (time: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <PreorderDropdown
      hint={l10n.labelPreorderTime}
      entries={times.map((time) => ({ value: time, text: time }))}
      selected={selected}
      onChanged={onChanged}
    />
  );
}
