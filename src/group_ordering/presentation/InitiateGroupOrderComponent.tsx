/*
 * Shows the form that starts a group order or joins one by code, and connects its view model to
 * the sign-in and store finder. InitiateGroupOrderComponent obtains the view model, registers the
 * handlers for failures that need another screen and wraps the form in loading and error display.
 * Form passes typed text to the view model and calls create or join once the fields pass their
 * rules.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type FormEvent } from 'react';
import { useService } from '@/core/view/useService';
import { useViewModel } from '@/core/view/useViewModel';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { GroupOrderCard } from './GroupOrderCard';
import { groupOrderCodeError, groupOrderNameError } from './groupOrderFormRules';
import { InitiateGroupOrderViewModel } from './InitiateGroupOrderViewModel';

/** Errors show once the user has touched the field or pressed a button. */
function useValidation(): [boolean, () => void] {
  // Never goes back to false while the form is mounted, so later errors show as soon as the text
  // breaks a rule.
  const [shown, setShown] = useState(false);
  return [shown, () => setShown(true)];
}

const Form = observer(function Form({
  vm,
  withInviteCode,
}: {
  vm: InitiateGroupOrderViewModel;
  /**
   * Hides the card that creates an order and makes Enter in the name field join instead.
   */
  withInviteCode: boolean;
}) {
  const l10n = useAppLocalizations();
  // Name and code are tracked apart, so pressing create with an empty code does not mark the code
  // field.
  const [nameChecked, checkName] = useValidation();
  const [codeChecked, checkCode] = useValidation();
  // The open state is held here so that a tap on the info button can toggle the tooltip, next to
  // the tooltip's own open and close events.
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const nameErrorId = useId();
  const codeErrorId = useId();
  const joinTitleId = useId();
  // Reading vm.name in this observer keeps the error in step with the typing. Without an error the
  // helper text is a single space, which holds the line's height so the layout does not jump.
  const nameError = nameChecked ? groupOrderNameError(vm.name, l10n) : null;
  const codeError = codeChecked ? groupOrderCodeError(vm.inviteToken, l10n) : null;

  // The button calls this without an event, the name field's form with one; preventDefault then
  // stops the browser from loading the page anew.
  const create = (event?: FormEvent) => {
    event?.preventDefault();
    checkName();
    // The rule is evaluated again because nameError belongs to the last render and is null there
    // if the field was not yet checked.
    if (groupOrderNameError(vm.name, l10n) === null) void vm.create();
  };
  // Serves as the submit of the code form and, when a link brought a code, of the name form too.
  // Both fields are marked before the test, so one press shows both errors.
  const join = (event?: FormEvent) => {
    event?.preventDefault();
    checkName();
    checkCode();
    if (groupOrderNameError(vm.name, l10n) === null && groupOrderCodeError(vm.inviteToken, l10n) === null) {
      void vm.join();
    }
  };
  // Enter in the name field presses the button of the card beneath it
  const nameSubmit = withInviteCode ? join : create;

  // The loading flags are read inside their own Observer elements, so a request that starts or
  // ends updates the button concerned without rendering the whole form again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="bodyMedium">{l10n.labelGroupOrderInitiateOrder}</Typography>
      <Typography variant="bodyMedium">{l10n.labelGroupOrderNameRequirement}</Typography>
      <Box component="form" noValidate onSubmit={nameSubmit}>
        <TextFieldObserverBuilder
          value={() => vm.name}
          builder={({ inputRef, initialText }) => (
            <TextField
              inputRef={inputRef}
              defaultValue={initialText}
              fullWidth
              label={l10n.hintGroupOrderName}
              autoComplete="given-name"
              error={nameError !== null}
              helperText={nameError ?? ' '}
              slotProps={{
                htmlInput: { 'aria-describedby': nameError === null ? undefined : nameErrorId },
                formHelperText: { id: nameErrorId, sx: { whiteSpace: 'normal' } },
              }}
              onChange={(e) => {
                // The field is uncontrolled and starts from initialText, so this handler is what
                // carries typed text into the view model.
                vm.setName(e.target.value);
                checkName();
              }}
            />
          )}
        />
      </Box>
      {!withInviteCode && (
        <Paper variant="outlined" component="section" sx={{ p: 2 }}>
          <Typography component="h3" variant="titleMedium">
            {l10n.labelNewOrderTitle}
          </Typography>
          <Typography variant="bodyMedium" sx={{ my: 1 }}>
            {l10n.labelNewOrderDescription}
          </Typography>
          <Observer>
            {() => (
              <Button
                variant="contained"
                disabled={vm.createOrderResource.isLoading}
                onClick={() => create()}
              >
                {l10n.labelCreateGroupOrder}
              </Button>
            )}
          </Observer>
        </Paper>
      )}
      <Paper variant="outlined" component="section" aria-labelledby={joinTitleId} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography id={joinTitleId} component="h3" variant="titleMedium">
            {l10n.labelJoinOrderTitle}
          </Typography>
          <Tooltip
            title={l10n.labelJoinGroupOrderWarning}
            enterTouchDelay={0}
            open={tooltipOpen}
            onOpen={() => setTooltipOpen(true)}
            onClose={() => setTooltipOpen(false)}
          >
            <IconButton
              size="small"
              aria-label={l10n.labelJoinGroupOrderWarning}
              onClick={() => setTooltipOpen((open) => !open)}
            >
              <InfoOutlined fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
        <Typography variant="bodyMedium" sx={{ my: 1 }}>
          {l10n.labelJoinOrderDescription}
        </Typography>
        <Box component="form" noValidate onSubmit={join}>
          <TextFieldObserverBuilder
            value={() => vm.inviteToken}
            builder={({ inputRef, initialText }) => (
              <TextField
                inputRef={inputRef}
                defaultValue={initialText}
                fullWidth
                variant="filled"
                placeholder="XXXXXX"
                autoComplete="off"
                error={codeError !== null}
                helperText={codeError ?? ' '}
                slotProps={{
                  htmlInput: {
                    'aria-label': l10n.labelJoinOrderDescription,
                    'aria-describedby': codeError === null ? undefined : codeErrorId,
                  },
                  formHelperText: { id: codeErrorId },
                }}
                onChange={(e) => {
                  // As with the name, the first keystroke also turns on the error display for this
                  // field.
                  vm.setInviteToken(e.target.value);
                  checkCode();
                }}
              />
            )}
          />
          <Observer>
            {() => (
              <Button type="submit" variant="contained" disabled={vm.joinOrderResource.isLoading}>
                {l10n.labelJoinOrder}
              </Button>
            )}
          </Observer>
        </Box>
      </Paper>
    </Box>
  );
});

/** The form that starts a group order or joins one by its code; a link's code shows only the joining. */
export function InitiateGroupOrderComponent({
  inviteCode,
  name,
}: {
  /**
   * Null and an empty string both count as no code and show both cards; "X7kQ2a" shows the joining
   * card alone, already filled in.
   */
  inviteCode: string | null;
  name: string | null;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(InitiateGroupOrderViewModel, inviteCode, name);
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const navigator = useAppNavigator();
  // reactToFailures returns its stop function, which the effect returns in turn. Handlers
  // therefore end on unmount and are replaced when one of the dependencies changes, and do not
  // pile up.
  useEffect(
    () =>
      vm.reactToFailures({
        signIn: () => slots.showAuthorization({ dialogs, l10n, navigator }, { resetSession: true }),
        findStore: (current) => {
          // Leaves the current page first if there is one beneath it, then opens the finder.
          if (navigator.canPop()) void navigator.pop();
          slots.showStoreFinder(
            { dialogs, l10n, navigator },
            {
              // Uses the navigator handed over by the finder, as this page may already be popped.
              // A current name of "Ben" becomes { name: 'Ben' }; null sends no name.
              onStoreSelected: (nav) =>
                void NavigationHelper.goToGroupOrder(nav, current === null ? {} : { name: current }),
            },
          );
        },
      }),
    [vm, slots, dialogs, l10n, navigator],
  );
  // Loading and error are passed as functions because this component is not an observer; the
  // wrapper has to read them itself to notice changes.
  return (
    <LoadingErrorWrapper
      isLoading={() => vm.isLoading}
      error={() => vm.error}
      errorPadding={{ top: 8, bottom: 8 }}
      child={
        <GroupOrderCard title={l10n.labelGroupOrder}>
          <Form vm={vm} withInviteCode={inviteCode !== null && inviteCode !== ''} />
        </GroupOrderCard>
      }
    />
  );
}
