/*
 * Draws the shown commodity groups, sub-groups included, as one scrollable row of chips and keeps
 * the selected one in view. The selection lives in the view model: a click sets it there, and the
 * changed id marks another chip and runs the effect that centres it.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { commodityFamily } from '@/article/domain/CommodityTab';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { sectionHeadingId } from '@/article/presentation/sectionHeadingId';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/**
 * Where matchMedia does not exist the result is undefined, which counts as no preference, so
 * scrolling stays smooth.
 */
const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The commodity groups as a row of chips; choosing one shows its section and moves the focus to its heading. */
export const CommodityChips = observer(function CommodityChips({ vm }: { vm: ArticlesViewModel }) {
  const l10n = useAppLocalizations();
  const row = useRef<HTMLDivElement>(null);
  const chips = vm.commodities.flatMap(commodityFamily);
  const selected = vm.selectedCommodityGroupId;
  // Finds the chip by the aria-current attribute set below; with no group selected nothing matches
  // and nothing scrolls.
  useEffect(() => {
    // the selected chip stays in the middle of the row
    const chip = row.current?.querySelector<HTMLElement>('[aria-current="true"]');
    chip?.scrollIntoView?.({
      inline: 'center',
      block: 'nearest',
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  }, [selected]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (chips.length === 0) return null;
  const choose = (id: number) => {
    vm.setCommodity(id);
    const heading = document.getElementById(sectionHeadingId(id));
    // Scrolls first and then focuses with preventScroll, as a plain focus would do its own
    // scrolling. Without a heading, just the selection changes.
    heading?.scrollIntoView({ block: 'start', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    heading?.focus({ preventScroll: true });
  };
  return (
    <Box
      component="nav"
      aria-label={l10n.labelMenu}
      ref={row}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, px: 2 }}
    >
      {chips.map((node) => {
        const current = node.group.id === selected;
        return (
          <Chip
            key={node.group.id}
            component="button"
            clickable
            label={node.group.name}
            aria-current={current ? 'true' : undefined}
            color={current ? 'primary' : 'default'}
            variant={current ? 'filled' : 'outlined'}
            onClick={() => choose(node.group.id)}
          />
        );
      })}
    </Box>
  );
});
