import { observer } from 'mobx-react-lite';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { IconData } from './IconData';
import { houseGlyphs, unknownGlyph } from './houseGlyphs';

export interface HouseIconProps {
  readonly icon: IconData;
  /** Edge length in pixels. */
  readonly size?: number;
  readonly color?: SvgIconProps['color'];
  /** The accessible name; without one the icon is decorative. */
  readonly label?: string;
}

/** Draws a house icon; glyphs are never mirrored for right-to-left text. */
export const HouseIcon = observer(function HouseIcon({ icon, size, color, label }: HouseIconProps) {
  const Glyph = houseGlyphs.get(icon.codePoint) ?? unknownGlyph;
  return (
    <Glyph
      color={color}
      sx={size === undefined ? undefined : { fontSize: size }}
      data-code-point={icon.codePoint}
      titleAccess={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
});
