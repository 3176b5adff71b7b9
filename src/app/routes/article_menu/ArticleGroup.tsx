import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CartArticle } from '@/topping/domain/CartLines';
import type { ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { MenuRadioSelection } from './MenuRadioSelection';
import { MultiSelectMenuItemWidget } from './MultiSelectMenuItemWidget';

/** A sub-article with options of its own is chosen on the toppings page, never by a tap. */
export function isConfigurable(line: CartArticle): boolean {
  const article = line.article as CartArticle['article'] & { readonly menu?: unknown };
  return article.hasRemovables || article.hasToppings || (article.menu ?? null) !== null;
}

/** One main group of the menu: a radio list for a single choice, a grid of counters for a multiple choice. */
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
  candidates: readonly CartArticle[];
  chosen: CartArticle | undefined;
  onChoose: (line: CartArticle) => void;
  onRemove: (line: CartArticle) => void;
  /** Opens the toppings page for a line; `replaceSlot` for the chosen line, whose slot takes it back. */
  onCustomize: (line: CartArticle, replaceSlot: boolean) => void;
  display: ToppingDisplay;
}) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const tap = (line: CartArticle) => {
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
