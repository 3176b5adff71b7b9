/*
 * Renders the consent section from a narrowed view model, so a test or another caller can supply
 * just the members picked here. Entries are looked up by id in checkboxLabelList, and changes go
 * back to the view model, whose observable state re-renders this observer. The newsletter is
 * special: its state is read from hasAgreedNewsLetters and not from its list entry, and it can
 * appear as a notice with an unsubscribe link.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { schemeOf } from '@/widgets/schemeOf';
import type { CheckoutViewModel } from '../CheckoutViewModel';
import { CheckboxComponent } from './CheckboxComponent';

/** What the consent boxes read and change of the checkout. */
export type CheckoutConsentsFace = Pick<
  CheckoutViewModel,
  | 'checkboxLabelList'
  | 'hasAgreedNewsLetters'
  | 'newsletterAutoSelect'
  | 'newsletterAutoSelectDescription'
  | 'hideCreateAccountCheckBox'
  | 'showEmailRelatedCheckboxes'
  | 'hideNewsletterCheckBox'
  | 'setSelected'
  | 'updateNewsLetterAgreement'
  | 'unSubscribeNewsletter'
>;

/** The terms consent, the account and newsletter choices. */
export const CheckoutConsents = observer(function CheckoutConsents({ vm }: { vm: CheckoutConsentsFace }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const scheme = schemeOf(useTheme());
  // Gives undefined for an id the list lacks, and the matching box is then left out. The ids carry
  // meaning: 3 is the terms, 1 the account and 2 the newsletter, and CheckoutConsentChoices relies
  // on 1 and 3 as well.
  const entry = (id: number) => vm.checkboxLabelList.find((c) => c.id === id);
  const terms = entry(3);
  const account = entry(1);
  const newsletter = entry(2);
  const unsubscribe = () => {
    // The choice is withdrawn before the dialog opens, so the dialog informs and does not ask: its
    // one action does nothing, and closing it another way leaves the newsletter unsubscribed too.
    vm.unSubscribeNewsletter();
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.newsLetterUnsubscribeDialogTitle, {
      content: <Typography variant="bodyMedium">{l10n.newsLetterUnsubscribeDialogContent}</Typography>,
      actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
    });
  };
  // The account and newsletter boxes get copies of their entries with a labelOneLine, because
  // CheckboxComponent would otherwise show the terms sentence; the list entries stay untouched.
  // The newsletter copy also takes isChecked from hasAgreedNewsLetters === true, so null shows as
  // unchecked. The onChanged handlers ignore the new value they are given: the view model is told
  // which choice to change, not what to set it to.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {terms && <CheckboxComponent model={terms} onChanged={() => vm.setSelected(terms.id)} />}
      {account && !vm.hideCreateAccountCheckBox && vm.showEmailRelatedCheckboxes && (
        <CheckboxComponent
          model={{ ...account, labelOneLine: l10n.labelCheckboxCreateAccount }}
          onChanged={() => vm.setSelected(account.id)}
        />
      )}
      {vm.newsletterAutoSelect && (
        <Box sx={{ mb: 1 }}>
          <Typography component="h3" variant="titleLarge">
            {l10n.labelNewsLetter}
          </Typography>
          <Box sx={{ pl: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="bodyMedium">
              {vm.newsletterAutoSelectDescription === ''
                ? l10n.labelNewsletterDescription
                : vm.newsletterAutoSelectDescription}
            </Typography>
            <Typography variant="bodyMedium">
              {l10n.labelNewsLetterUnscribedDescription}
              <Link
                component="button"
                type="button"
                onClick={unsubscribe}
                sx={{ color: scheme.tertiary ?? scheme.secondary, verticalAlign: 'baseline' }}
              >
                {l10n.labelNewsLetterUnsubscribePressable}
              </Link>
            </Typography>
          </Box>
        </Box>
      )}
      {newsletter && !vm.hideNewsletterCheckBox && (
        <CheckboxComponent
          model={{
            ...newsletter,
            isChecked: vm.hasAgreedNewsLetters === true,
            labelOneLine: l10n.labelCheckboxNewsletter,
          }}
          onChanged={() => vm.updateNewsLetterAgreement()}
        />
      )}
    </Box>
  );
});
