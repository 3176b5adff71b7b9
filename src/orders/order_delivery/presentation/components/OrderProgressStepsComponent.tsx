/*
 * Renders order steps as a vertical list in which the status of a step decides its look. The
 * caller supplies the steps in display order with their statuses set; nothing here sorts or
 * recomputes them. The status picks the circle's colours, the connector below it, the font weight
 * and, through subTitle, the second line.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { KsVerticalDashWidget } from '@/widgets/ks_vertical_dash/KsVerticalDashWidget';
import { schemeOf } from '@/widgets/schemeOf';
import type { CurrentStatus, OrderProgressStep } from '../OrderProgressStep';

function subTitle(step: OrderProgressStep, l10n: AppLocalizations): string {
  // Typing the table as a Record over CurrentStatus makes the compiler reject a new status that
  // has no text here. A finished step without a timestamp yields an empty string, so its second
  // line stays blank.
  const texts: Record<CurrentStatus, string> = {
    now: l10n.labelOrderStatusNow,
    next: l10n.labelOrderStatusNext,
    pending: l10n.labelOrderStatusPending,
    finish: step.timestamp ?? '',
  };
  return texts[step.status];
}

/** The order's states as an ordered list: a circle with the state's icon, a connector, name and subtitle. */
export function OrderProgressStepsComponent({ steps }: { steps: readonly OrderProgressStep[] }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // Without steps no list element is rendered, so assistive technology meets no empty list.
  if (steps.length === 0) return null;
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, i) => {
        // Drives the filled circle, the bold text and aria-current together; for the other steps
        // undefined leaves the attribute out.
        const highlighted = step.status === 'now';
        // Applies to the connector below the step. The statuses finish, now, next, pending give
        // solid, dashed, dashed and, for the last step, no connector; a pending step that is not
        // last gets a solid one.
        const dashed = step.status === 'next' || step.status === 'now';
        return (
          <Box
            component="li"
            key={i}
            aria-current={highlighted ? 'step' : undefined}
            sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                sx={{
                  p: 1,
                  borderRadius: '50%',
                  border: `1px solid ${scheme.primary}`,
                  bgcolor: highlighted ? scheme.primary : scheme.surface,
                  color:
                    step.status === 'finish'
                      ? scheme.primary
                      : highlighted
                        ? scheme.onPrimary
                        : scheme.onSurface,
                  display: 'flex',
                }}
              >
                <HouseIcon icon={step.icon} size={24} color="inherit" />
              </Box>
              {i !== steps.length - 1 &&
                (dashed ? (
                  <KsVerticalDashWidget color={scheme.primary} />
                ) : (
                  <Box aria-hidden sx={{ width: 2, height: 16, bgcolor: scheme.primary }} />
                ))}
            </Box>
            <Box sx={{ minWidth: 0, pt: 0.75 }}>
              <Typography variant="bodyLarge" noWrap sx={{ fontWeight: highlighted ? 700 : undefined }}>
                {step.name}
              </Typography>
              <Typography
                variant="bodySmall"
                sx={{ fontWeight: highlighted ? 700 : undefined, color: scheme.onSurfaceVariant }}
              >
                {subTitle(step, l10n)}
              </Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
