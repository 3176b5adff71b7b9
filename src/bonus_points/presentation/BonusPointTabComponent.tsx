/*
 * Shows the customer's point balance, a field for the amount to redeem and a button that applies
 * it. Typed text goes to the view model through setBonusPointsText, and Enter or the button calls
 * applyBonusPoints. The result comes back as observable state: an exception turns into the helper
 * text under the field, and a flag enables the button. The field is uncontrolled, so it takes its
 * first text from the builder and not from a value prop.
 */
import CheckIcon from '@mui/icons-material/CheckRounded';
import InfoOutlineRoundedIcon from '@mui/icons-material/InfoOutlineRounded';
import LoyaltyOutlinedIcon from '@mui/icons-material/LoyaltyOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Observer, observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSecondaryRectangleIconButton } from '@/widgets/buttons/KsSecondaryRectangleIconButton';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { showPointSystem } from '@/widgets/LoyaltyDescription';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { BonusPointsTabViewModel } from './BonusPointsTabViewModel';

/** The cart's tab where a signed-in customer pays part of the order with points. */
export const BonusPointTabComponent = observer(function BonusPointTabComponent() {
  // The observer wrapper tracks only what is read during this render. The builder's callback runs
  // in another component's render, which is why the field has an Observer of its own to follow
  // vm.exception.
  const vm = useViewModel(BonusPointsTabViewModel);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const unit = vm.bonusPointsAbbreviation;
  // Serves as the placeholder and as part of the field's accessible name, so the limit can still
  // be read out once typed text hides the placeholder.
  const hint = `${l10n.labelMaximumAbbreviated} ${vm.maxBonusPointsToUse} ${unit}`;
  // Opens the explanation only on demand; the description is read from the view model at the
  // moment of the tap.
  const showSystem = () => showPointSystem(dialogs, l10n, vm.loyaltyDescription);
  // A plain variable, not state, so filling it causes no render. It starts as null on each render,
  // and the field's ref callback, a new function each time, sets it again when the field renders.
  let input: HTMLInputElement | HTMLTextAreaElement | null = null;
  // Takes the focus off the field first, which also closes an on-screen keyboard, then applies.
  // The promise is not awaited, since the outcome reaches the view through the view model.
  const apply = () => {
    input?.blur();
    void vm.applyBonusPoints();
  };
  return (
    <Box
      // the bottom keeps the line of the error free, so it never runs into the totals below
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        px: 1,
        pb: 2.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="bodyMedium">{`${l10n.labelYourPoints}: ${vm.availableBonusPoints} ${unit}`}</Typography>
        <IconButton size="small" aria-label={l10n.labelPointSystem} onClick={showSystem} sx={{ p: '3px' }}>
          <InfoOutlineRoundedIcon sx={{ width: 22, height: 22 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: '0 0 80%' }}>
          <TextFieldObserverBuilder
            value={() => vm.bonusPointsText}
            builder={({ inputRef, initialText }) => (
              <Observer>
                {() => (
                  <TextField
                    variant="filled"
                    size="small"
                    fullWidth
                    inputRef={(element: HTMLInputElement | null) => {
                      // The element has two users: the builder's ref, through which the
                      // surrounding component reaches the uncontrolled field, and the local
                      // variable, which apply needs for the blur. Both have to be set, and both
                      // become null when the field unmounts.
                      inputRef.current = element;
                      input = element;
                    }}
                    defaultValue={initialText}
                    placeholder={hint}
                    error={vm.exception !== null}
                    helperText={vm.exception?.localizedMessage(l10n) ?? ''}
                    onChange={(e) => vm.setBonusPointsText(e.target.value)}
                    onKeyDown={(e) => {
                      // Unlike the button, Enter leaves the focus in the field, so the amount can
                      // be corrected straight away.
                      if (e.key === 'Enter') void vm.applyBonusPoints();
                    }}
                    slotProps={{
                      htmlInput: {
                        inputMode: 'numeric',
                        'aria-label': `${l10n.labelRedeemPoints}, ${hint}`,
                        'data-testid': 'bonus_points_field',
                      },
                      input: {
                        endAdornment: (
                          <InputAdornment position="end">
                            <LoyaltyOutlinedIcon />
                          </InputAdornment>
                        ),
                      },
                      formHelperText: { role: 'status', sx: { position: 'absolute', top: '100%' } },
                    }}
                    sx={{ '& .MuiFilledInput-root': { height: 44 }, position: 'relative' }}
                  />
                )}
              </Observer>
            )}
          />
        </Box>
        <KsSecondaryRectangleIconButton
          icon={<CheckIcon />}
          label={l10n.labelRedeemPoints}
          iconSize={24}
          sideLength={44}
          onPressed={vm.appliedBonusPointsButtonEnabled ? apply : undefined}
        />
      </Box>
    </Box>
  );
});
