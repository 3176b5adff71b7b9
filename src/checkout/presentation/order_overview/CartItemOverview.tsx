/*
 * Draws one cart line of the order summary as a stack of price rows. CartItemOverview computes the
 * unit and line prices, prints the header, then hands the line to ArticleExtras or MenuExtras
 * depending on its kind. Both print toppings, cut mark, removed ingredients and comment, and a
 * menu additionally repeats that pattern for each of its parts. The display settings are passed
 * down unchanged, so one deposit setting governs the line's prices.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CartArticle, CartItem, CartMenu } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { OrderOverviewPriceRow } from './OrderOverviewPriceRow';
import { articleDisplayName, articleDisplayPrice } from './orderOverviewTenant';

/**
 * The part of the tenant's display settings these rows need. The uppercase setting affects only
 * the line's own name; menu parts, toppings and removables are printed as they are named.
 */
interface Display {
  readonly depositExcluded: boolean;
  readonly uppercaseNames: boolean;
}

/**
 * Shared by all amounts of a line, so a free extra keeps its row but can lose its price. The
 * order's sums are formatted elsewhere without this option and still show a zero.
 */
const hideZero = { hideOnZero: true } as const;

/** One line of the summary: its header, its extras and, when it differs from one unit, its total. */
export function CartItemOverview({ line, display }: { line: CartItem; display: Display }) {
  // Toppings are printed beneath the article or menu that holds them, so one that arrives as a
  // line of its own draws nothing. The return also narrows the type: past this point the line is
  // an article or a menu.
  if (line.kind === 'topping') return null;
  const single = CartItemPrices.displaySinglePrice(line, display.depositExcluded);
  // Both prices use the same deposit setting, which makes the comparison below meaningful. Two
  // burgers at 8.50 give 8.50 and 17.00, so the total is printed; a single cola at 3.25 gives the
  // same figure twice and is shown once. A menu can differ even at quantity one, through its
  // parts.
  const total = CartItemPrices.displayPrice(line, display.depositExcluded);
  const vouchers = CartItemExt.labelForVouchers(line);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 1 }}>
      {vouchers !== '' && (
        <Typography variant="labelSmall" component="p" color="primary">
          {vouchers}
        </Typography>
      )}
      <OrderOverviewPriceRow
        variant="titleSmall"
        align="flex-start"
        label={
          <>
            <span>{line.quantity}x</span>
            <Box component="span" sx={{ ml: 1 }}>
              {articleDisplayName(line.article, display.uppercaseNames)}
            </Box>
          </>
        }
        amount={formattedPrice(single, hideZero)}
      />
      {line.kind === 'article' ? (
        <ArticleExtras line={line} display={display} />
      ) : (
        <MenuExtras line={line} display={display} />
      )}
      {total !== single && (
        <Typography variant="titleSmall" component="p" sx={{ alignSelf: 'flex-end' }}>
          {formattedPrice(total, hideZero)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The key joins group id and article id, so the same article chosen in two topping groups still
 * gets two distinct keys.
 */
function Toppings({ line, display }: { line: CartArticle | CartMenu; display: Display }) {
  return CartItemExt.allToppings(line).map((topping) => (
    <OrderOverviewPriceRow
      key={`${topping.toppingGroupId}-${topping.article.id}`}
      indent={24}
      label={`+ ${topping.quantity}x ${topping.article.name}`}
      amount={formattedPrice(CartItemPrices.displayPrice(topping, display.depositExcluded), hideZero)}
    />
  ));
}

/**
 * Only an exactly empty text is dropped; a comment made of spaces would still take up a row.
 */
function Comment({ text, indent }: { text: string; indent: number }) {
  if (text === '') return null;
  return (
    <Typography variant="bodyMedium" component="p" sx={{ fontStyle: 'italic', pl: `${indent}px` }}>
      {text}
    </Typography>
  );
}

/**
 * The cut mark appears only when doCut is exactly true, so an unset value prints nothing. Removed
 * ingredients are struck through, with their price reduction as the amount.
 */
function ArticleExtras({ line, display }: { line: CartArticle; display: Display }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Toppings line={line} display={display} />
      {line.doCut === true && (
        <Typography variant="bodyMedium" component="p">
          {l10n.labelDoCut}
        </Typography>
      )}
      {line.removables.map((removable) => (
        <OrderOverviewPriceRow
          key={removable.id}
          indent={16}
          strike
          label={`- ${removable.name}`}
          amount={formattedPrice(removable.priceReduce, hideZero)}
        />
      ))}
      <Comment text={line.comment} indent={16} />
    </>
  );
}

/**
 * Parts are keyed by their menu group id, which is unique because it is the map's key. A part's
 * row shows the price of its article alone, with its toppings priced in rows beneath it. For a
 * menu at 11.00 with fries at 2.50, the header shows 11.00, the part 2.50 and the closing total
 * 13.50. The part's own comment comes before the comment on the whole menu.
 */
function MenuExtras({ line, display }: { line: CartMenu; display: Display }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Toppings line={line} display={display} />
      {[...line.subArticles.entries()].map(([menuGroupId, sub]) => (
        <Box key={menuGroupId} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pl: '16px' }}>
          <OrderOverviewPriceRow
            variant="titleSmall"
            label={`• ${sub.article.name}`}
            amount={formattedPrice(articleDisplayPrice(sub.article, display.depositExcluded), hideZero)}
          />
          {CartItemExt.allToppings(sub).map((topping) => (
            <OrderOverviewPriceRow
              key={`${topping.toppingGroupId}-${topping.article.id}`}
              indent={8}
              amountVariant="labelSmall"
              label={`${topping.quantity}x ${topping.article.name}`}
              amount={formattedPrice(CartItemPrices.displayPrice(topping, display.depositExcluded), hideZero)}
            />
          ))}
          {sub.doCut === true && (
            <Typography variant="bodyMedium" component="p">
              {l10n.labelDoCut}
            </Typography>
          )}
          {sub.removables.map((removable) => (
            <OrderOverviewPriceRow
              key={removable.id}
              indent={4}
              strike
              amountVariant="labelSmall"
              label={`- ${removable.name}`}
              amount={formattedPrice(removable.priceReduce, hideZero)}
            />
          ))}
          <Comment text={sub.comment} indent={0} />
        </Box>
      ))}
      <Comment text={line.comment} indent={16} />
    </>
  );
}
