/*
 * Draws one tile of a one-choice group as a single button. The tile compares its own article id
 * with the selected one and reports a tap with its id, so the parent decides what the tap changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeOf } from '@/widgets/schemeOf';
import type { ToppingDisplay } from '../topping_components/ToppingDisplay';
import { TileImage } from './TileImage';

export interface BasisTileWidgetProps {
  readonly articleId: number;
  readonly selectedArticleId: number;
  /**
   * Replaces the content as the accessible name, so anything a screen reader should announce, such
   * as a price, must be part of it.
   */
  readonly label: string;
  readonly content: ReactNode;
  readonly onTap: (articleId: number) => void;
  readonly images: readonly string[];
  readonly withImages: boolean;
  readonly display: ToppingDisplay;
}

/** A one-choice tile; the chosen one carries the primary border and reads as pressed. */
export function BasisTileWidget(props: BasisTileWidgetProps) {
  const { articleId, selectedArticleId, display } = props;
  const scheme = schemeOf(useTheme());
  // An id that matches no article leaves the tile unpressed.
  const selected = articleId === selectedArticleId;
  // The picture gets the same width: on a phone, 128 at a ratio of 16 / 9 gives a height of 72.
  const width = display.isPhone ? 128 : 160;
  // The border is 2px wide in both states and only changes colour, so choosing a tile doesn't
  // shift its neighbours.
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={props.label}
      onClick={() => props.onTap(articleId)}
      sx={{
        width,
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
        borderRadius: `${display.elementBorderRadius}px`,
        border: `2px solid ${selected ? scheme.primary : 'transparent'}`,
        bgcolor: scheme.surfaceContainerHigh ?? scheme.surface,
      }}
    >
      {props.withImages && !display.hideToppingsImage ? (
        <TileImage images={props.images} width={width} ratio={display.imageAspectRatio} />
      ) : null}
      <Box sx={{ p: 1, textAlign: 'center' }}>{props.content}</Box>
    </ButtonBase>
  );
}
