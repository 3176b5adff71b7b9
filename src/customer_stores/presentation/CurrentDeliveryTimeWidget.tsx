/*
 * Shows the delivery or preparation minutes that CurrentDeliveryTimeViewModel reads from the order
 * settings. ViewWidget hands the view model to the render function, which picks one of three
 * results: the line with icon and text, an empty box of the same minimum height while the time is
 * pending, or nothing.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';
import { CurrentDeliveryTimeViewModel } from './CurrentDeliveryTimeViewModel';

// the small icon's height, the line's tallest part
const lineHeight = '1.25rem';

/** One line with the chosen store's current delivery or preparation time; centred on phones. */
export function CurrentDeliveryTimeWidget() {
  // The hooks run in the component body because React does not allow them inside a nested function
  // such as the render callback below.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  return (
    <ViewWidget viewModel={CurrentDeliveryTimeViewModel}>
      {(vm) =>
        vm.deliveryTime === null ? (
          vm.isPending && <Box aria-hidden sx={{ minHeight: lineHeight }} />
        ) : (
          <Box
            sx={{
              minHeight: lineHeight,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              justifyContent: { xs: 'center', sm: 'flex-end' },
              backgroundColor: scheme.surface,
              color: scheme.onSurface,
              px: 1,
            }}
          >
            <AccessTime fontSize="small" aria-hidden />
            <Typography variant="bodySmall" sx={{ minWidth: 0 }}>
              {l10n.labelCurrentDeliveryTime(vm.deliveryTime)}
            </Typography>
          </Box>
        )
      }
    </ViewWidget>
  );
}
