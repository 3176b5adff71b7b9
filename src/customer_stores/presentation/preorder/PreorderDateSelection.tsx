/*
 * Translates between Date objects and the string values of the dropdown. Two Dates for the same
 * day are different objects, so both the entries and the selection go through preorderDayKey,
 * which lets them match.
 */
import { preorderDayKey } from '@/customer_stores/domain/preorderTimes';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PreorderDropdown } from './PreorderDropdown';

/** The day dropdown of the preorder picker. */
export function PreorderDateSelection({
  days,
  format,
  selected,
  onChanged,
}: {
  days: readonly Date[];
  format: (day: Date) => string;
  selected: Date | null;
  onChanged: (day: Date) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <PreorderDropdown
      hint={l10n.labelPreorderDate}
      entries={days.map((day) => ({ value: preorderDayKey(day), text: format(day) }))}
      selected={selected === null ? null : preorderDayKey(selected)}
      onChanged={(key) => {
        // The key leads back to the Date from the list, so the caller receives one of the days it
        // passed in. A key that matches none is ignored.
        const day = days.find((d) => preorderDayKey(d) === key);
        if (day !== undefined) onChanged(day);
      }}
    />
  );
}
