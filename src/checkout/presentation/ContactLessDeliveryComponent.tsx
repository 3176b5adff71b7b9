/*
 * Renders one optional checkbox in a headed card and keeps no state of its own. The tick comes in
 * through `selected` and a change goes out through `onChanged`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';

/** The contactless delivery choice. */
export function ContactLessDeliveryComponent({
  selected,
  onChanged,
}: {
  selected: boolean;
  /**
   * The caller has to store the reported value and pass it back as `selected`; nothing here
   * remembers it between renders, and `required` is false, so leaving it unticked is a valid
   * answer.
   */
  onChanged: (selected: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <KsCardHeadlineLeft headline={l10n.labelDeliveryOption}>
      <Box sx={{ p: 1 }}>
        <KsCheckboxListTile
          value={selected}
          required={false}
          onChanged={onChanged}
          controlAffinity="leading"
          child={
            <>
              <Typography variant="bodyMedium" color="error">
                {l10n.labelContactlessDelivery}
              </Typography>
              <Typography variant="labelSmall">{l10n.labelContactlessDeliveryDescription}</Typography>
            </>
          }
        />
      </Box>
    </KsCardHeadlineLeft>
  );
}
