import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useId, useState } from 'react';
import {
  type AccordionAnimation,
  type AccordionDirection,
  type AccordionState,
  accordionTap,
} from '@/widgets/ks_accordions/accordionToggle';

/** Opening and closing take this long, in milliseconds. */
export const accordionDuration = 300;

export interface KsAccordionProps {
  readonly header: ReactNode;
  readonly content: ReactNode;
  readonly initialState?: AccordionState;
  readonly direction?: AccordionDirection;
  /** Called after every tap on the header with whether the content is now opening or open. */
  readonly onToggle?: (isExpanded: boolean) => void;
}

/** An expandable section: a tappable header and content that is revealed from its middle outwards. */
export function KsAccordion({ header, content, onToggle }: KsAccordionProps) {
  const [animation, setAnimation] = useState<AccordionAnimation>('dismissed');
  // closed content is hidden and inert, so it is made only at the first opening: lists hold many of these
  const [everOpened, setEverOpened] = useState(false);
  const contentId = useId();
  const opening = animation === 'forward' || animation === 'completed';

  // a timer rather than transitionend: the transition may not run at all (reduced motion, nothing to reveal)
  useEffect(() => {
    if (animation !== 'forward' && animation !== 'reverse') return;
    const timer = setTimeout(
      () => setAnimation(animation === 'forward' ? 'completed' : 'dismissed'),
      accordionDuration,
    );
    return () => clearTimeout(timer);
  }, [animation]);

  const toggle = () => {
    const next = accordionTap(animation);
    // a tap while the content opens keeps it opening, and reports it as expanded
    if (next === 'forward' && animation !== 'forward') {
      setAnimation('forward');
      setEverOpened(true);
    }
    if (next === 'reverse') setAnimation('reverse');
    onToggle?.(next === 'forward');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ButtonBase
        aria-expanded={opening}
        aria-controls={contentId}
        onClick={toggle}
        sx={{
          display: 'block',
          textAlign: 'inherit',
          width: '100%',
          minHeight: 24,
          // a ring, not the library's focus ripple, which is all but invisible on a card and greys the label
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        {header}
      </ButtonBase>
      <Box
        id={contentId}
        role="region"
        inert={!opening}
        // fully closed content leaves the accessibility tree and the tab order
        style={{ visibility: animation === 'dismissed' ? 'hidden' : undefined }}
        sx={{
          display: 'grid',
          gridTemplateRows: opening ? '1fr' : '0fr',
          transition: `grid-template-rows ${accordionDuration}ms linear`,
        }}
      >
        {/* centred in the band, so the reveal grows from the content's middle */}
        <Box
          sx={{
            overflow: 'hidden',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {everOpened && content}
        </Box>
      </Box>
    </Box>
  );
}
