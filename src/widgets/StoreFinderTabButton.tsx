import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/**
 * An order-type chip: the icon, and beside it the label when selected or on wide layouts. The label is
 * always the chip's name, so a narrow chip that shows only its icon still reads as its order type.
 */
export function StoreFinderTabButton({
  onPressed,
  isSelected,
  icon,
  label,
  width,
}: {
  onPressed: () => void;
  isSelected: boolean;
  icon: ReactNode;
  label: string;
  width: number | string;
}) {
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const showLabel = isSelected || isComputer || isLargeTablet;
  return (
    <Chip
      component="button"
      type="button"
      aria-pressed={isSelected}
      aria-label={label}
      onClick={onPressed}
      sx={{
        width,
        height: 40,
        maxWidth: '100%',
        cursor: 'pointer',
        '& .MuiChip-label': { px: 0.5, width: '100%' },
      }}
      label={
        <Box
          component="span"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            p: 0.5,
            minWidth: 0,
          }}
        >
          <Box
            component="span"
            // the unselected state dims the icon only: dimmed text would fall below readable contrast
            sx={{ display: 'inline-flex', flexShrink: 0, opacity: isSelected ? 1 : 0.5 }}
            aria-hidden
          >
            {icon}
          </Box>
          {showLabel && (
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {label}
            </Box>
          )}
        </Box>
      }
    />
  );
}
