/*
 * Draws the bonus code field with its button and spinner, and announces each successful redemption
 * in a snack bar. Typing goes to the view model through setBonusCode, and both Enter and the
 * button start redeemBonusCode. The outcome comes back as observable state: the error under the
 * field, the loading flag for button and spinner, and confirmedRedemption, which a reaction turns
 * into the message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsSnackBars } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { RedeemBonusPointsViewModel } from './RedeemBonusPointsViewModel';

/**
 * The surrounding box keeps this size with or without the 28 pixel spinner, so nothing shifts when
 * a redemption starts or ends.
 */
const spinnerSide = 36;

/** The entry of a bonus code: the code, "Redeem" and the spinner of a redemption under way. */
export const RedeemBonusPointsComponent = observer(function RedeemBonusPointsComponent() {
  const vm = useViewModel(RedeemBonusPointsViewModel);
  const l10n = useAppLocalizations();
  const snackBars = useKsSnackBars();
  // The arrow returns the reaction's disposer, which React calls on unmount or when a dependency
  // changes. The reaction does not fire on creation, so an earlier redemption is not announced
  // again after a remount. It compares by reference, and since each success brings a new object,
  // the same points twice give two messages.
  useEffect(
    () =>
      reaction(
        () => vm.confirmedRedemption,
        (confirmed) => {
          if (confirmed === null) return;
          const unit = vm.loyaltySettings?.unitCode;
          // Label, points and unit are joined by blanks, so 100 points with the unit code 'P' end
          // in "100 P". Without loyalty settings the unit is left out together with its blank.
          const text = [l10n.labelReceived, confirmed.points, ...(unit === undefined ? [] : [unit])].join(
            ' ',
          );
          snackBars.show({
            content: (
              <Typography
                variant="bodyMedium"
                component="p"
                sx={{ px: 2, py: 1.5, color: 'primary.contrastText' }}
              >
                {text}
              </Typography>
            ),
          });
        },
      ),
    [vm, l10n, snackBars],
  );
  // the field is uncontrolled: its label does not see the code cleared after a redemption
  const [focused, setFocused] = useState(false);
  // Read during this component's own render, so a change redraws the button and the spinner. The
  // error and the code are read inside the nested Observer instead: a render callback invoked by
  // another component is not tracked by the observer wrapper here.
  const loading = vm.redeemBonusCodeResource.isLoading;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, flexWrap: 'wrap' }}>
      <Box sx={{ flex: '1 1 200px', maxWidth: 300 }}>
        <TextFieldObserverBuilder
          value={() => vm.bonusCode}
          builder={({ inputRef, initialText }) => (
            <Observer>
              {() => (
                <TextField
                  fullWidth
                  size="small"
                  label={l10n.labelBonusCode}
                  inputRef={inputRef}
                  defaultValue={initialText}
                  error={vm.error !== null}
                  helperText={vm.error?.localizedMessage(l10n) ?? ''}
                  onChange={(e) => vm.setBonusCode(e.target.value)}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  onKeyDown={(e) => {
                    // Enter does not pass through the button, so its disabled state cannot hold
                    // back a second redemption. The flag is read afresh from the view model at the
                    // key press, not taken from the last render.
                    if (e.key === 'Enter' && !vm.redeemBonusCodeResource.isLoading) void vm.redeemBonusCode();
                  }}
                  slotProps={{
                    htmlInput: { 'data-testid': 'bonus_code_text_field', autoCapitalize: 'characters' },
                    inputLabel: { shrink: focused || (vm.bonusCode ?? '') !== '' },
                    formHelperText: {
                      role: 'status',
                      sx: {
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      },
                    },
                  }}
                />
              )}
            </Observer>
          )}
        />
      </Box>
      <Button
        variant="contained"
        data-testid="redeem_button_key"
        disabled={loading}
        onClick={() => void vm.redeemBonusCode()}
        sx={{ minHeight: 40 }}
      >
        {l10n.labelRedeem}
      </Button>
      <Box sx={{ width: spinnerSide, height: spinnerSide, display: 'grid', placeItems: 'center' }}>
        {loading && (
          <CircularProgress
            size={28}
            data-testid="redeem_loading_spinner_key"
            aria-label={l10n.labelRedeem}
          />
        )}
      </Box>
    </Box>
  );
});
