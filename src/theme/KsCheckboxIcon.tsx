import SvgIcon from '@mui/material/SvgIcon';

interface KsCheckboxIconProps {
  readonly state: 'unchecked' | 'checked' | 'indeterminate';
  /** Corner radius of the box. */
  readonly radius: number;
  /** Colour of the unchecked box's 2-wide border. */
  readonly sideColor: string;
  /** Colour of the check mark on the filled box. */
  readonly markColor: string;
}

/** The check box of the tenant's theme; the filled box takes the control's current colour. */
export function KsCheckboxIcon({ state, radius, sideColor, markColor }: KsCheckboxIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24">
      {state === 'unchecked' ? (
        <rect x="4" y="4" width="16" height="16" rx={radius} fill="none" stroke={sideColor} strokeWidth="2" />
      ) : (
        <>
          <rect x="3" y="3" width="18" height="18" rx={radius} fill="currentColor" />
          {state === 'checked' ? (
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={markColor} strokeWidth="2" />
          ) : (
            <path d="M7 12h10" fill="none" stroke={markColor} strokeWidth="2" />
          )}
        </>
      )}
    </SvgIcon>
  );
}
