/*
 * Renders the personal-details block of a checkout form from a mutable observable record and a
 * view model that answers which fields are shown and required. Input travels from a field to a
 * setter on the record, and the view model, built on the same record, fills and caches it. The
 * parent owns the form controller and hands it down through the form context, so it can validate
 * the block from outside. Mandatory flags feed both the visible required mark and the validation
 * rule, so the two cannot disagree.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { UserGender } from '@/user/data/models/UserGender';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsFormContext, type KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { ObservedTextField } from '@/widgets/address/ObservedTextField';
import { personalDetailsRules } from '../forms/checkoutFieldRules';
import type { ObservablePersonalDetails } from '../forms/ObservablePersonalDetails';
import { CheckoutPersonalDetailsViewModel } from './CheckoutPersonalDetailsViewModel';

/**
 * The radio buttons appear in this order. The values are the ones stored in the record, while
 * their captions come from the localizations.
 */
const genders: readonly UserGender[] = ['man', 'woman', 'other'];

/** The personal details of the order, shown and required as the tenant sets them for the order's purpose. */
export const CheckoutPersonalDetailsComponent = observer(function CheckoutPersonalDetailsComponent({
  details,
  purpose,
  form,
  forceEmailValidate,
}: {
  /**
   * The text values reach their fields as functions, so this component does not itself read the
   * text. The gender is read directly during render, and a new choice therefore renders the block
   * again to move the selection.
   */
  details: ObservablePersonalDetails;
  purpose: OrderPurpose;
  /**
   * Created and kept by the parent, which calls validate on it when the order button is pressed.
   */
  form: KsFormController;
  /**
   * Makes the e-mail mandatory even where the tenant leaves it optional. It changes the required
   * mark and the rule only; whether the field is rendered still depends on the tenant's setting.
   */
  forceEmailValidate: boolean;
}) {
  const l10n = useAppLocalizations();
  // Building the view model also restores the cached fields into the record and starts its
  // reactions, so the record can change as soon as this block is mounted.
  const vm = useViewModel(CheckoutPersonalDetailsViewModel, details, purpose);
  // The hooks above must run on each render, so this early exit has to stay below them.
  if (vm.hideUserInfoFields) return null;
  // The parameter type is taken from the view model's method, which keeps the two in step. The
  // method is called on vm and not passed on by itself, because it needs its `this`.
  const shown = (field: Parameters<typeof vm.isFieldShown>[0]) => vm.isFieldShown(field);
  const mandatory = (field: Parameters<typeof vm.isFieldShown>[0]) => vm.isFieldMandatory(field);
  // With mandatory('email') false and forceEmailValidate true the result is true, so the field is
  // marked and checked as required.
  const emailRequired = mandatory('email') || forceEmailValidate;
  // Looked up by the values in genders, so a gender added there needs a caption here too.
  const genderLabel = { man: l10n.labelMan, woman: l10n.labelWoman, other: l10n.labelOther };
  return (
    <KsFormContext.Provider value={form}>
      <KsCardHeadlineLeft headline={vm.isLoggedIn ? l10n.labelPersonalData : l10n.labelOrOrderAsAGuest}>
        <Box component="form" noValidate autoComplete="on" onSubmit={(e) => e.preventDefault()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {shown('gender') && (
              <Box role="radiogroup" aria-label={l10n.labelGender} sx={{ display: 'flex' }}>
                {genders.map((gender) => (
                  <Box key={gender} sx={{ flex: 1 }}>
                    <KsRadioListTile
                      value={gender}
                      groupValue={details.gender}
                      onChanged={(next) => details.setGender(next)}
                      name="gender"
                      dense
                      child={<Typography variant="bodyMedium">{genderLabel[gender]}</Typography>}
                    />
                  </Box>
                ))}
              </Box>
            )}
            {shown('firstname') && (
              <ObservedTextField
                label={l10n.labelFirstName}
                required={mandatory('firstname')}
                hint={l10n.hintFirstName}
                value={() => details.firstName}
                onChange={(next) => details.setFirstName(next)}
                rule={personalDetailsRules.firstName(mandatory('firstname'))}
                autoComplete="given-name"
                name="given-name"
              />
            )}
            {shown('surname') && (
              <ObservedTextField
                label={l10n.labelLastName}
                required={mandatory('surname')}
                hint={l10n.hintLastName}
                value={() => details.lastName}
                onChange={(next) => details.setLastName(next)}
                rule={personalDetailsRules.lastName(mandatory('surname'))}
                autoComplete="family-name"
                name="family-name"
              />
            )}
            {(shown('email') || shown('phonenumber')) && (
              <Typography component="h3" variant="titleSmall">
                {l10n.labelForQuestionsAboutYourOrder}
              </Typography>
            )}
            {shown('email') && (
              <ObservedTextField
                label={l10n.labelEmail}
                required={emailRequired}
                hint={l10n.hintEmail}
                value={() => details.email}
                onChange={(next) => details.setEmail(next)}
                rule={personalDetailsRules.email(emailRequired)}
                autoComplete="email"
                inputMode="email"
                type="email"
                name="email"
                disabled={vm.isLoggedIn}
              />
            )}
            {shown('phonenumber') && (
              <ObservedTextField
                label={l10n.labelPhoneNumber}
                required={mandatory('phonenumber')}
                hint={l10n.hintPhoneNumber}
                value={() => details.phoneNumber}
                onChange={(next) => details.setPhoneNumber(next)}
                rule={personalDetailsRules.phoneNumber(mandatory('phonenumber'))}
                autoComplete="tel"
                inputMode="tel"
                type="tel"
                name="tel"
              />
            )}
          </Box>
        </Box>
      </KsCardHeadlineLeft>
    </KsFormContext.Provider>
  );
});
