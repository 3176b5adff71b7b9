/*
 * Draws a checkbox and its label as one clickable row and enters it as a field in the surrounding
 * form, if there is one. The parent owns the ticked state; the row keeps only whether its error
 * shows. That flag is written solely by the validate function handed to the form, and from it
 * follow the error line, the ARIA attributes and part of the colouring.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type ReactNode, cloneElement, isValidElement, useContext, useEffect, useId, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import type { ControlAffinity } from '@/widgets/ks_radios_and_checkbox/ControlAffinity';
import { KsFormContext } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { schemeOf } from '@/widgets/schemeOf';

export interface KsCheckboxListTileProps {
  readonly value: boolean;
  readonly required: boolean;
  /**
   * Receives the negation of the current value; the row looks unchanged until the parent passes
   * the new value back in.
   */
  readonly onChanged: (value: boolean) => void;
  readonly child: ReactNode;
  /** Space around the row, in CSS pixels. */
  readonly padding?: number | string;
  readonly controlAffinity?: ControlAffinity;
}

/** Invalid exactly when required and not ticked. */
export function isCheckboxFieldValid(value: boolean, required: boolean): boolean {
  return !required || value;
}

/**
 * A checkbox row that takes part in its form's validation. Its error line follows the last validation of the
 * form: ticking the box alone does not validate it.
 */
export const KsCheckboxListTile = observer(function KsCheckboxListTile(props: KsCheckboxListTileProps) {
  const { value, required, onChanged, child, padding = 0, controlAffinity = 'platform' } = props;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const design = useKsDesignSettings();
  const form = useContext(KsFormContext);
  const [showsError, setShowsError] = useState(false);
  const errorId = useId();

  // The registered function closes over value and required, so each change of them swaps the old
  // field for a new one through the cleanup that register returns. Without these dependencies a
  // box ticked after mounting would still be validated as unticked.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const valid = isCheckboxFieldValid(value, required);
        setShowsError(!valid);
        return valid;
      },
    });
  }, [form, value, required]);

  // Being required is enough for the error colour, even before any validation. Once ticked, the
  // box takes the primary colour instead.
  const side =
    showsError || required
      ? scheme.error
      : design.constants.useInverseSurfaceForOverlappingCards
        ? (scheme.onInverseSurface ?? scheme.surface)
        : (scheme.outline ?? scheme.onSurfaceVariant ?? scheme.onSurface);

  // the theme's box draws its own side; recolour it where the theme sets one
  const themeIcon = theme.components?.MuiCheckbox?.defaultProps?.icon;
  // Left undefined, the prop falls back to the theme's default icon.
  const icon =
    isValidElement<{ sideColor?: string }>(themeIcon) && themeIcon.props.sideColor !== undefined
      ? cloneElement(themeIcon, { sideColor: side })
      : undefined;

  const box = (
    <Checkbox
      checked={value}
      icon={icon}
      onChange={() => onChanged(!value)}
      slotProps={{
        input: {
          'aria-required': required,
          'aria-invalid': showsError,
          'aria-describedby': showsError ? errorId : undefined,
        },
      }}
      sx={{ p: 0.5, color: side, '&.Mui-checked': { color: scheme.primary } }}
    />
  );
  // Only "leading" puts the box first; "platform" and "trailing" both put it after the child.
  const leading = controlAffinity === 'leading';
  // The error line stands outside the label, so its text stays out of the checkbox's name and
  // reaches it as a description. While there is no error, a spacer of 8 takes its place.
  return (
    <Box sx={{ p: padding }}>
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          cursor: 'pointer',
          borderRadius: 1,
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        {leading && box}
        <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>
        {!leading && box}
      </Box>
      {showsError ? (
        <Box id={errorId} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.error }}>
          <InfoOutlined aria-hidden sx={{ fontSize: 22, transform: 'rotate(180deg)' }} />
          <Typography component="span" variant="bodyMedium" sx={{ color: scheme.error }}>
            {l10n.labelMandatoryField}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ height: 8 }} />
      )}
    </Box>
  );
});
