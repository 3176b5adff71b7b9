/*
 * Draws the tip card from the view model's state: a row of buttons for no tip, each loaded option
 * and an own percentage, with a text field and an error line when they apply. Presses and typed
 * text go to the view model, which writes to the repository, and the card re-renders from what is
 * then held. The options appear through the loader, so the buttons exist only once it calls its
 * builder.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsAnimatedTabButton } from '@/widgets/buttons/KsAnimatedTabButton';
import { DataLoader } from '@/widgets/DataLoader';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { schemeOf } from '@/widgets/schemeOf';
import { TippingViewModel } from './TippingViewModel';

/** The checkout card where a guest chooses a tip for the driver. */
export function TippingAmountComponent() {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // "None" counts as selected only with no option held and the own-percentage field closed;
  // otherwise it would look pressed while the guest is still typing. Pressing the own-percentage
  // button goes through `updateAmount(null)`, which drops the option and toggles the field, so a
  // second press closes it. The field takes its start text from the held tip when it mounts, cut
  // to a whole number: 12.5 would show as 12.
  return (
    <ViewWidget viewModel={TippingViewModel}>
      {(vm) => (
        <KsCardHeadlineLeft headline={l10n.labelWouldYouLikeToTip}>
          <DataLoader
            resource={vm.tippingOptionsResource}
            builder={(options) => (
              <Box>
                <Box
                  role="group"
                  aria-label={l10n.labelWouldYouLikeToTip}
                  sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
                >
                  <KsAnimatedTabButton
                    label={l10n.labelNone}
                    width={70}
                    selected={vm.tipOption === null && !vm.showCustomTipField}
                    onPressed={() => vm.clearTip()}
                  />
                  {options.map((option) => (
                    <KsAnimatedTabButton
                      key={option.id}
                      label={`${option.percentage}%`}
                      width={70}
                      selected={vm.tipOption?.id === option.id}
                      onPressed={() => vm.updateAmount(option)}
                    />
                  ))}
                  <KsAnimatedTabButton
                    label={l10n.labelOwnPercentage}
                    selected={vm.showCustomTipField}
                    onPressed={() => vm.updateAmount(null)}
                  />
                </Box>
                {vm.showCustomTipField && (
                  <Box sx={{ mt: 1 }}>
                    <TextField
                      label={l10n.labelOwnPercentage}
                      defaultValue={vm.tip === null ? '' : String(Math.trunc(vm.tip))}
                      slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
                      onChange={(event) => {
                        // Strips everything but digits, so `1x2` becomes `12` and a minus sign
                        // never reaches the view model from here. The `inputMode` and `pattern`
                        // attributes don't block such characters, as they only hint at a keyboard
                        // and describe a valid value.
                        const digits = event.target.value.replace(/\D/g, '');
                        // The field is uncontrolled, so React won't put the cleaned text back; it
                        // has to be written to the element itself.
                        if (digits !== event.target.value) event.target.value = digits;
                        // Gets the cleaned text, possibly empty, which the view model counts as 0.
                        // A very long run of digits becomes `Infinity` and is refused: the text
                        // stays in the field while the alert below gives the reason.
                        vm.updateStringAmount(digits);
                      }}
                      fullWidth
                    />
                    <Typography variant="labelSmall" component="p" sx={{ mt: 1, color: scheme.outline }}>
                      {l10n.labelTheTipIsPaidToTheDriver}
                    </Typography>
                  </Box>
                )}
                {vm.tipException !== null && (
                  <Typography
                    role="alert"
                    variant="bodySmall"
                    component="p"
                    sx={{ mt: 1, color: scheme.error }}
                  >
                    {vm.tipException.localizedMessage(l10n)}
                  </Typography>
                )}
              </Box>
            )}
          />
        </KsCardHeadlineLeft>
      )}
    </ViewWidget>
  );
}
