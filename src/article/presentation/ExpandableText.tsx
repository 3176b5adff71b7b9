import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** A text cut after some lines, with a "More" button while it is cut. */
export function ExpandableText({
  text,
  maxLines,
  variant = 'bodySmall',
  onMore,
}: {
  text: string;
  maxLines: number;
  variant?: TypographyProps['variant'];
  /** Runs as well when "More" is pressed. */
  onMore?: () => void;
}) {
  const l10n = useAppLocalizations();
  const ref = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null && !expanded) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded, maxLines]);
  const more = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded(true);
    onMore?.();
  };
  return (
    <Box>
      <Typography
        ref={ref}
        variant={variant}
        component="p"
        sx={
          expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
        }
      >
        {text}
      </Typography>
      {cut && !expanded && (
        <Button size="small" onClick={more} sx={{ p: 0, minWidth: 0, textTransform: 'none' }}>
          {l10n.labelMore}
        </Button>
      )}
    </Box>
  );
}
