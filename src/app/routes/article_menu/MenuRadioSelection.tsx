/*
 * Lists the candidates of a group as radio tiles, each with name, price, deposit note and an
 * information button beside it. The selection is not kept here: `chosen` comes in from outside, a
 * tap goes out through `onTap`, and the mark moves when new props arrive. The price goes through
 * `displayPrice` and then `priceLabel`, which receives the "included" wording.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CartArticle } from '@/topping/domain/CartLines';
import { displayPrice, type ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { priceLabel } from '@/topping/presentation/topping_components/priceLabel';
import { ProductInfoButton } from '@/topping/presentation/topping_components/ProductInfoButton';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';

/** A single choice of a menu as one radio group; the price is "Incl." when the menu price covers it. */
export function MenuRadioSelection({
  candidates,
  chosen,
  onTap,
  display,
  name,
  labelledBy,
}: {
  candidates: readonly CartArticle[];
  chosen: CartArticle | undefined;
  onTap: (candidate: CartArticle) => void;
  display: ToppingDisplay;
  /**
   * Passed unchanged to each tile, so the radios of one group share it.
   */
  name: string;
  /**
   * Must be the id of an element on the page, since the radio group takes its accessible name from
   * there.
   */
  labelledBy: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box role="radiogroup" aria-labelledby={labelledBy}>
      {candidates.map((candidate) => {
        const { article } = candidate;
        // Compared by article id, so a chosen line that is a different object from its candidate
        // still matches. With nothing chosen the right side is undefined and no tile is bold.
        const isChosen = article.id === chosen?.article.id;
        // A missing deposit counts as 0, and 0 prints no note. Otherwise the note starts with a
        // plus sign when prices are shown without the deposit.
        const deposit = article.depositPrice ?? 0;
        return (
          <KsRadioListTile
            key={article.id}
            value={article.id}
            groupValue={chosen?.article.id ?? null}
            onChanged={() => onTap(candidate)}
            name={name}
            controlAffinity="trailing"
            dense={display.isPhone}
            aside={<ProductInfoButton article={article} iconOnly={display.showOnlyProductInfoIcon} />}
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
                <Typography variant="bodyLarge" sx={{ flex: 1, fontWeight: isChosen ? 700 : 400 }}>
                  {article.name}
                </Typography>
                <Box sx={{ width: display.isPhone ? 60 : 64, textAlign: 'right' }}>
                  <Typography variant="bodyMedium">
                    {priceLabel(
                      displayPrice(article, display.depositExcluded),
                      l10n.labelPriceIncluded,
                      display.formatPrice,
                    )}
                  </Typography>
                  {deposit === 0 ? null : (
                    <Typography variant="bodySmall">
                      {display.depositExcluded ? `+ ${l10n.labelDeposit}` : ` ${l10n.labelDeposit}`}
                    </Typography>
                  )}
                </Box>
              </Box>
            }
          />
        );
      })}
    </Box>
  );
}
