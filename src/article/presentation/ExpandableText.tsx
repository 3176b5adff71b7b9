import { type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { TileMoreButton } from '@/article/presentation/tileControls';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

type Measure = (element: Element) => void;

let sizes: ResizeObserver | undefined;
const measures = new Map<Element, Measure>();

/**
 * Measures each text when the browser has laid it out, and draws every new "More" of a frame in one commit
 * before that frame is painted. Reading the heights while the tiles commit would lay out the whole list once
 * more for each of them.
 */
function observeSize(element: Element, measure: Measure): () => void {
  sizes ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) measures.get(entry.target)?.(entry.target);
    }),
  );
  measures.set(element, measure);
  sizes.observe(element);
  return () => {
    measures.delete(element);
    sizes?.unobserve(element);
  };
}

const isCut = (element: Element) => element.scrollHeight > element.clientHeight + 1;

/** A tile's small text cut after some lines, with a "More" button while it is cut. */
export function ExpandableText({
  text,
  maxLines,
  onMore,
}: {
  text: string;
  maxLines: number;
  /** Runs as well when "More" is pressed. */
  onMore?: () => void;
}) {
  const l10n = useAppLocalizations();
  const tile = useTileClasses();
  const ref = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || expanded) return;
    if (typeof ResizeObserver === 'undefined') {
      setCut(isCut(element));
      return;
    }
    // the observer reports the first layout, but not a new text of the same height: that one is read here
    if (mounted.current) setCut(isCut(element));
    mounted.current = true;
  }, [text, expanded, maxLines]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || expanded || typeof ResizeObserver === 'undefined') return;
    return observeSize(element, (target) => setCut(isCut(target)));
  }, [expanded]);

  const more = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded(true);
    onMore?.();
  };
  return (
    <div>
      <p
        ref={ref}
        className={expanded ? tile.bodySmall : `${tile.bodySmall} ${tile.clamped}`}
        style={expanded ? undefined : { WebkitLineClamp: maxLines }}
      >
        {text}
      </p>
      {cut && !expanded && <TileMoreButton onClick={more}>{l10n.labelMore}</TileMoreButton>}
    </div>
  );
}
