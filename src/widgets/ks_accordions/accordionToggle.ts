/** Where the content's reveal animation stands. */
export type AccordionAnimation = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The state in which an accordion starts; every accordion starts collapsed. */
export const AccordionState = { collapsed: 'collapsed' } as const;
export type AccordionState = (typeof AccordionState)[keyof typeof AccordionState];

/** The direction in which the content opens: below the header. */
export const AccordionDirection = { downward: 'downward' } as const;
export type AccordionDirection = (typeof AccordionDirection)[keyof typeof AccordionDirection];

/** A tap closes fully open content; in every other state (closed, opening, closing) it opens. */
export function accordionTap(animation: AccordionAnimation): 'forward' | 'reverse' {
  return animation === 'completed' ? 'reverse' : 'forward';
}
