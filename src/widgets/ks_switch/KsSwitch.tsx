import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { schemeOf } from '@/widgets/schemeOf';

export interface KsSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Active track in the primary colour; the tertiary colour otherwise. */
  readonly primary: boolean;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
}

/** A rounded on/off switch. */
export function KsSwitch({ value, onChanged, primary, ...aria }: KsSwitchProps) {
  const scheme = schemeOf(useTheme());
  const active = primary ? scheme.primary : (scheme.tertiary ?? scheme.secondary);
  return (
    <Switch
      checked={value}
      onChange={(_event, checked) => onChanged(checked)}
      disableRipple
      slotProps={{ input: { ...aria } }}
      sx={{
        width: 51,
        height: 31,
        p: 0,
        // around the whole switch: the switch clips what lies outside it, a ring round the knob among it
        borderRadius: 31 / 2,
        '&:has(.Mui-focusVisible)': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        '& .MuiSwitch-switchBase': {
          p: '2px',
          '&.Mui-checked': {
            transform: 'translateX(20px)',
            color: '#fff',
            '& + .MuiSwitch-track': { bgcolor: active, opacity: 1 },
          },
        },
        '& .MuiSwitch-thumb': { width: 27, height: 27, boxShadow: 1 },
        '& .MuiSwitch-track': {
          borderRadius: 31 / 2,
          bgcolor: scheme.onSurfaceVariant ?? scheme.onSurface,
          opacity: 0.5,
        },
      }}
    />
  );
}
