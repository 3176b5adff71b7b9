import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** What the store button shows of a store. */
export interface StoreLocationStore {
  readonly name: string;
}

export interface StoreLocationWidgetProps<S extends StoreLocationStore> {
  /** Reads the selected store (observable); none hides the button. */
  readonly store: () => S | null | undefined;
  /** Width the app bar's logo already takes, in CSS pixels. */
  readonly logoWidth: number;
  /** The icon of the current order type. */
  readonly orderTypeIcon: ReactNode;
  /** Shows the store's details: a page on a phone, a dialog from tablet width on; none shows the name only. */
  readonly onShowDetails?: (store: S) => void;
}

function StoreLocationView<S extends StoreLocationStore>({
  store,
  logoWidth,
  orderTypeIcon,
  onShowDetails,
}: StoreLocationWidgetProps<S>) {
  const { isPhone } = useResponsiveLayout();
  const selected = store();
  if (!selected) return null;
  const icon = (
    <Box component="span" aria-hidden sx={{ display: 'inline-flex', '& svg': { fontSize: 30 } }}>
      {orderTypeIcon}
    </Box>
  );
  const maxWidth = isPhone ? `calc(100vw - ${logoWidth + 100}px)` : undefined;
  // a long name takes a second line: the bar has room for two, and a cut name may name another store
  const name = (
    <Typography
      component="span"
      variant="bodySmall"
      sx={{ color: 'inherit', textAlign: 'start', lineHeight: 1.25, overflowWrap: 'break-word', minWidth: 0 }}
    >
      {selected.name}
    </Typography>
  );
  if (onShowDetails === undefined) {
    return (
      <Box
        dir="ltr"
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, px: 1, minWidth: 0, maxWidth }}
      >
        {icon}
        {name}
      </Box>
    );
  }
  return (
    <Button
      dir="ltr"
      color="inherit"
      onClick={() => onShowDetails(selected)}
      startIcon={icon}
      sx={{ textTransform: 'none', minWidth: 0, maxWidth }}
    >
      {name}
    </Button>
  );
}

/** The store's name with the order type's icon, in the app bar; a tap shows the store's details where it can. */
// observer() drops the type parameter; the cast gives it back
export const StoreLocationWidget = observer(StoreLocationView) as <S extends StoreLocationStore>(
  props: StoreLocationWidgetProps<S>,
) => ReactNode;
