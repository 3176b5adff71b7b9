/*
 * Lets the customer choose a preorder day and then a time for one store. PreorderViewModel holds
 * the lists, the selection and the load state; this component picks the slot or the plain variant
 * of the lists and sends changes back. Each change updates the view model first and then reports
 * the combined moment to the caller. Null and empty lists mean different things here: null days
 * are still loading or have failed, empty ones mean that no preorder is possible.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ViewWidget } from '@/core/view/ViewWidget';
import type { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { schemeOf } from '@/widgets/schemeOf';
import { PreorderViewModel } from '../PreorderViewModel';
import { PreorderDateSelection } from './PreorderDateSelection';
import { PreorderTimeSelection } from './PreorderTimeSelection';

/**
 * The two callbacks are independent: a caller can follow each change, wait for the button, or do
 * both.
 */
export interface PreorderDateTimeSelectionProps {
  readonly store: PreorderStoreModel;
  /** Preselects the first day and time, and confirms a slot only through the button. */
  readonly automaticChoice: boolean;
  /** The confirm button; without it there is none. */
  readonly onSelectTime?: (moment: Date | null) => void;
  /** Every change of day or time. */
  readonly onPreorderChanged?: (moment: Date | null) => void;
}

/** The preorder day and time picker of one store. */
export function PreorderDateTimeSelection({
  store,
  automaticChoice,
  onSelectTime,
  onPreorderChanged,
}: PreorderDateTimeSelectionProps) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  return (
    <ViewWidget viewModel={PreorderViewModel} firstParam={store} secondParam={automaticChoice}>
      {(vm) => {
        // Days, times and the selected entry all have to follow this one flag, or the dropdown
        // would look for a plain time among slots.
        const slots = store.timePickerUseSlots;
        const days = slots ? vm.preorderDatesSlots : vm.preorderDates;
        const times = slots ? vm.preorderTimesSlots : vm.preorderTimes;
        if (days === null) {
          // During a load an earlier error is hidden, so pressing the retry button brings back the
          // spinner instead of leaving the old message.
          const error = vm.isLoading ? null : vm.error;
          return error === null ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
              <CircularProgress aria-label={l10n.labelPreorderDate} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
              <KsNotification type="error" message={error.localizedMessage(l10n)} />
              <Button variant="outlined" onClick={() => vm.retry()} sx={{ alignSelf: 'flex-start' }}>
                {l10n.labelTryAgain}
              </Button>
            </Box>
          );
        }
        // The days have arrived but there are none, so retrying is not offered, unlike after an
        // error.
        if (days.length === 0) {
          return (
            <Box sx={{ mb: 2 }}>
              <KsNotification type="info" message={l10n.preOrderNotAvailable} />
            </Box>
          );
        }
        // Times that are null still show the time dropdown, with no entries, and the confirm
        // button, as undefined !== 0 holds. An empty list replaces the dropdown with a notice and
        // drops the button, as 0 !== 0 does not.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PreorderDateSelection
              days={days}
              format={(day) => vm.getFormattedDate(day, l10n.localeName, l10n.labelToday)}
              selected={vm.selectedDate}
              onChanged={(day) => {
                // The update must come first, because preorderDateTime is read from the view model
                // right after it and would otherwise report the previous choice.
                vm.updateDate(day);
                onPreorderChanged?.(vm.preorderDateTime);
              }}
            />
            {times !== null && times.length === 0 ? (
              // the chosen day has no time left, as when every store is closed that day
              <KsNotification type="info" message={l10n.preOrderNotAvailable} />
            ) : (
              <PreorderTimeSelection
                times={times ?? []}
                selected={slots ? vm.getSlotForPreorderTime(vm.selectedTime) : vm.selectedTime}
                onChanged={(time) => {
                  // Same order as for the day: store the time, then report the moment that
                  // results.
                  vm.updateTime(time);
                  onPreorderChanged?.(vm.preorderDateTime);
                }}
              />
            )}
            {onSelectTime && times?.length !== 0 && (
              <Button
                variant="contained"
                size="large"
                onClick={() => {
                  // A null means there is no moment to confirm, so the caller is not told. This
                  // component therefore never passes null to onSelectTime, although its type
                  // allows it.
                  const moment = vm.selectTime();
                  if (moment !== null) onSelectTime(moment);
                }}
              >
                {l10n.labelSelectTime}
              </Button>
            )}
            {vm.isTimePassed && (
              <Typography variant="titleSmall" role="alert" sx={{ color: scheme.error, mt: -1 }}>
                {l10n.errorPreorderTimeExpired}
              </Typography>
            )}
          </Box>
        );
      }}
    </ViewWidget>
  );
}
