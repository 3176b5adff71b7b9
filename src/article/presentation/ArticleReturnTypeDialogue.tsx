/*
 * Asks a customer for the details that a returnable packaging type demands and reports whether
 * they were accepted. The static show method prepares the registration, opens the dialogue and
 * waits for its result. Inside, ViewWidget supplies the view model and DialogueContent draws the
 * type's form from it, sends the input back through setValue and starts the check on submit.
 * Acceptance travels back the other way: the view model's isAccepted turns true, the dialogue
 * closes with true, and show completes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect } from 'react';
import {
  ArticlesReturnableTypeViewModel,
  type ReturnableDialogueLine,
} from '@/article/presentation/ArticlesReturnableTypeViewModel';
import type { ArticleScreenContext } from '@/article/presentation/ArticleScreenContext';
import { ReturnableInputField } from '@/article/presentation/ReturnableInputField';
import { ViewWidget } from '@/core/view/ViewWidget';
import { getIt } from '@/di/getIt';
import { returnableRegistrationToken } from '@/article/presentation/returnableRegistrationToken';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { tokenCheckErrorMessage } from '@/tenant/domain/ReturnableTokenCheck';

const DialogueContent = observer(function DialogueContent({ vm }: { vm: ArticlesReturnableTypeViewModel }) {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  // A reaction runs on a change of isAccepted, not for the value it starts with. The effect
  // returns the reaction's disposer, so it stops on unmount or when vm or handle changes.
  useEffect(
    () =>
      reaction(
        () => vm.isAccepted,
        (accepted) => {
          // This true is what show compares its result with.
          if (accepted) handle?.close(true);
        },
      ),
    [vm, handle],
  );
  // While the type is null there is no form either: headline and inputs stay away and the button
  // below is disabled, so nothing can be submitted too early.
  const type = vm.returnableType;
  const form = type?.checkUserTokenForm;
  const description = vm.cartItem.article.description;
  // A refused answer and a failed check are shown apart: the first fades in a message made from
  // the answer, the second shows a fixed text under it.
  const answer = vm.answer;
  // The button and the Enter key in a field both end up here, as the button is the form's submit
  // button.
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a page and lose the
    // dialogue.
    event.preventDefault();
    // The form is noValidate, so this call decides instead of the browser. If it returns false no
    // check starts, and the fields for which isMissing holds are marked.
    if (vm.validate()) void vm.checkReturnableUserToken();
  };
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column' }}>
      {vm.isChecking && <LinearProgress aria-label={l10n.labelCheck} />}
      {form && (
        <Typography variant="headlineMedium" component="h3" sx={{ textAlign: 'left' }}>
          {form.headline}
        </Typography>
      )}
      {form?.descText != null && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 3, textAlign: 'left' }}>
          {form.descText}
        </Typography>
      )}
      <Box sx={{ height: 24 }} />
      {description && (
        <Typography variant="bodySmall" component="p" sx={{ my: 3 }}>
          {description}
        </Typography>
      )}
      {form?.inputs.map((input) => (
        <Box key={input.name} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography variant="bodyMedium" component="span">
            {input.desc}
          </Typography>
          <Box sx={{ flex: 1 }}>
            <ReturnableInputField
              input={input}
              value={vm.requestValues.get(input.name) ?? ''}
              missing={vm.isMissing(input.name)}
              onChanged={(text) => vm.setValue(input.name, text)}
            />
          </Box>
        </Box>
      ))}
      <Fade in={answer !== null && !answer.success} timeout={300} unmountOnExit>
        <div>
          <KsNotification type="error" message={answer ? tokenCheckErrorMessage(answer) : ''} />
        </div>
      </Fade>
      <Box sx={{ height: 8 }} />
      {vm.hasFailed && (
        <Typography variant="labelLarge" component="p" role="alert" sx={{ color: 'error.main' }}>
          {l10n.errorCannotVerifyTokenRightNow}
        </Typography>
      )}
      <Button type="submit" variant="contained" disabled={type === null || vm.isChecking} sx={{ mt: 3 }}>
        {l10n.labelCheck}
      </Button>
    </Box>
  );
});

/** The form with which a customer proves the right to a returnable packaging. */
export function ArticleReturnTypeDialogue({
  returnableTypeId,
  cartItem,
}: {
  returnableTypeId: number;
  cartItem: ReturnableDialogueLine;
}) {
  return (
    <ViewWidget
      viewModel={ArticlesReturnableTypeViewModel}
      firstParam={returnableTypeId}
      secondParam={cartItem}
    >
      {(vm) => <DialogueContent vm={vm} />}
    </ViewWidget>
  );
}

/** Opens the dialogue; completes with whether the token was accepted. Inserting the line is the caller's. */
ArticleReturnTypeDialogue.show = async function show(
  context: FrameDialogContext | ArticleScreenContext,
  returnableTypeId: number,
  cartItem: ReturnableDialogueLine,
): Promise<boolean> {
  // Must finish before the dialogue renders; if it rejects, show rejects too and no dialogue
  // opens.
  await getIt.get(returnableRegistrationToken)();
  const result = await KsShowAlertDialog.showKSDialog<boolean>(
    context.dialogs,
    context.l10n.labelReusablePackaging,
    {
      content: <ArticleReturnTypeDialogue returnableTypeId={returnableTypeId} cartItem={cartItem} />,
    },
  );
  // Any result other than true, such as none after a dismissal, counts as not accepted.
  return result === true;
};
