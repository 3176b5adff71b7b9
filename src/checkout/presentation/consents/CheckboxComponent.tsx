/*
 * Draws one consent box from a CheckboxModel and reports changes through onChanged; it holds no
 * checked state itself, so the box changes when the caller passes a new model. The label is built
 * first, either from the model's own text or from translated fragments with two links between
 * them, and then handed to the tile as its child. Colours follow the design setting for inverse
 * surfaces, so that text and links suit the card beneath.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { ExternalLink } from '@/tenant/domain/ExternalLink';
import { ThemeConfig } from '@/tenant/domain/ThemeConfig';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';
import { anchorProps, resolveLink } from '@/widgets/safeLink';
import { schemeOf } from '@/widgets/schemeOf';

/** One consent box: its one-line label, or the terms sentence with the brand's two links. */
export function CheckboxComponent({
  model,
  onChanged,
}: {
  model: CheckboxModel;
  onChanged: (value: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const inverse = useKsDesignSettings().constants.useInverseSurfaceForOverlappingCards;
  // The onInverseSurface and tertiary colours are optional in the scheme, hence the fallbacks to
  // surface and secondary.
  const textColor = inverse ? (scheme.onInverseSurface ?? scheme.surface) : scheme.onSurface;
  const linkColor = inverse ? scheme.primary : (scheme.tertiary ?? scheme.secondary);
  // Stopping propagation keeps a click on the link from also reaching the tile around it, where it
  // could count as a click on the box. A link of another runtimeType than
  // deliveryAndPaymentConditions gets the data protection text.
  const link = (external: ExternalLink) => (
    <Link
      {...anchorProps(resolveLink(external.link))}
      underline="always"
      sx={{ color: linkColor, cursor: 'pointer' }}
      onClick={(event) => event.stopPropagation()}
    >
      {external.runtimeType === 'deliveryAndPaymentConditions'
        ? l10n.labelDeliveryAndPaymentConditions
        : l10n.labelDataProtection}
    </Link>
  );
  // The choice depends on undefined alone: a model without labelOneLine gets the terms sentence.
  // The asterisk is hidden from screen readers, while the tile is told separately through
  // required.
  const label =
    model.labelOneLine !== undefined ? (
      <Typography variant="bodyMedium" sx={{ color: textColor }}>
        {model.labelOneLine}
      </Typography>
    ) : (
      <Typography variant="bodyMedium" sx={{ color: textColor }}>
        {l10n.labelCheckboxTermsFirst}
        {link(ThemeConfig.deliveryAndPaymentConditionsLink)}
        {l10n.labelCheckboxTermsSecond}
        {link(ThemeConfig.dataProtectionLink)}
        {l10n.labelCheckboxTermsThird}
        <Typography component="span" variant="labelMedium" sx={{ color: scheme.error }} aria-hidden>
          *
        </Typography>
      </Typography>
    );
  return (
    <KsCheckboxListTile
      value={model.isChecked}
      required={model.isRequired}
      onChanged={onChanged}
      child={label}
      controlAffinity="leading"
    />
  );
}
