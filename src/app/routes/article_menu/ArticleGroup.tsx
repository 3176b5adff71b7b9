/*
 * Draws one menu group and reports taps, keeping no selection of its own: the candidates and the
 * chosen line come in as props, and the picture changes only when the parent passes new ones. The
 * layout is decided in a fixed order: `maxCount` first, then the horizontal flag, then whether a
 * line is chosen. Choosing goes through `tap` in every layout, which sends configurable lines to
 * `onCustomize` and the others to `onChoose`.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CartArticle } from '@/topping/domain/CartLines';
import type { ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { ArticleItem } from './ArticleItem';
import { isConfigurable } from './isConfigurable';
import { MenuRadioSelection } from './MenuRadioSelection';
import { MultiSelectMenuItemWidget } from './MultiSelectMenuItemWidget';

/**
 * One main group of the menu: a grid of counters for a multiple choice; a single choice as a radio list, or,
 * where the tenant lays groups out horizontally, as a strip of tiles that gives way to the chosen one.
 */
export function ArticleGroup({
  group,
  candidates,
  chosen,
  onChoose,
  onRemove,
  onCustomize,
  display,
}: {
  group: ArticleMenuGroup;
  /**
   * At most one line per article, since the article id serves as the React key in the grid and the
   * strip.
   */
  candidates: readonly CartArticle[];
  /**
   * Undefined while the slot is empty. Matters for single choices only; the grid works from the
   * candidates alone.
   */
  chosen: CartArticle | undefined;
  /**
   * Not called for a configurable line, which goes to `onCustomize` instead.
   */
  onChoose: (line: CartArticle) => void;
  /**
   * Gets the candidate from the grid, but the chosen line itself from the tile. The strip returns
   * once the parent clears `chosen`.
   */
  onRemove: (line: CartArticle) => void;
  /** Opens the toppings page for a line; `replaceSlot` for the chosen line, whose slot takes it back. */
  onCustomize: (line: CartArticle, replaceSlot: boolean) => void;
  display: ToppingDisplay;
}) {
  const l10n = useAppLocalizations();
  // Unique per instance, so several groups on one page each label their own section, strip or
  // radio list.
  const headingId = useId();
  // Fixed height for the tiles of the strip, lower when they carry no image.
  const stripHeight = display.hideToppingsImage ? 116 : 224;
  const tap = (line: CartArticle) => {
    // Tapping the article that already fills a single slot reopens the chosen line, keeping its
    // toppings. With `maxCount` 3 the same tap passes the candidate and `false`, asking for a
    // further entry.
    if (!isConfigurable(line)) onChoose(line);
    else if (chosen?.article.id === line.article.id && group.maxCount < 2) onCustomize(chosen, true);
    else onCustomize(line, false);
  };
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography id={headingId} variant="titleMedium" component="h2" tabIndex={-1} sx={{ mb: 1 }}>
        {group.name}
      </Typography>
      {group.maxCount >= 2 ? (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: display.isPhone ? 'repeat(2, 1fr)' : 'repeat(3, 1fr)',
            gap: 1.5,
          }}
        >
          {candidates.map((candidate) => (
            <MultiSelectMenuItemWidget
              key={candidate.article.id}
              candidate={candidate}
              onChoose={() => tap(candidate)}
              onRemove={() => onRemove(candidate)}
              display={display}
            />
          ))}
        </Box>
      ) : display.showToppingGroupsHorizontally ? (
        chosen === undefined ? (
          <Box role="group" aria-labelledby={headingId}>
            <KsScrollableButtonListWidget
              itemCount={candidates.length}
              scrollStep={150}
              itemBuilder={(index) => {
                const candidate = candidates[index];
                // The key sits on the outer box because that is the element the builder returns
                // for each index.
                return (
                  <Box key={candidate.article.id} sx={{ height: stripHeight, pr: 1 }}>
                    <ArticleItem line={candidate} onChoose={() => tap(candidate)} display={display} />
                  </Box>
                );
              }}
            />
          </Box>
        ) : (
          <ArticleItem
            line={chosen}
            chosenId={chosen.article.id}
            onChoose={() => tap(chosen)}
            onEdit={() => onCustomize(chosen, true)}
            onRemove={() => onRemove(chosen)}
            display={display}
          />
        )
      ) : (
        <>
          <MenuRadioSelection
            candidates={candidates}
            chosen={chosen}
            onTap={tap}
            display={display}
            name={`menu-group-${group.id}`}
            labelledBy={headingId}
          />
          {chosen !== undefined && isConfigurable(chosen) ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button startIcon={<EditIcon />} onClick={() => onCustomize(chosen, true)}>
                {l10n.btnArticleInMenuEdit}
              </Button>
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}
