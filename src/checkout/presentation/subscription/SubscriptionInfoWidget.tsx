/*
 * Renders the card naming the chosen subscription article beside its formatted price, which is
 * worked out from the article on each render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import type { Article } from '@/articles/data/models/Article';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';

/** The lower of the default and the discounted price; 0 without a default price. */
function subscriptionPrice(article: Article): number {
  // A missing default price wins over any discount: the card shows 0 even when a discounted price
  // is set.
  if (article.defaultPrice === null) return 0;
  // The huge fallback lets a missing discount lose the comparison: 20 with no discount stays 20,
  // 20 with 15 gives 15, and a "discount" of 25 still gives 20.
  return Math.min(article.defaultPrice, article.discountedPrice ?? Number.MAX_VALUE);
}

/** The chosen subscription: its name and its price. */
export function SubscriptionInfoWidget({ article }: { article: Article }) {
  const l10n = useAppLocalizations();
  return (
    <KsCardHeadlineLeft headline={l10n.labelYourSelectedSubscription}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <AutorenewIcon aria-hidden color="primary" />
        <Typography variant="titleMedium" component="p" sx={{ flex: 1, minWidth: 0 }}>
          {article.name}
        </Typography>
        <Typography variant="titleMedium" component="p">
          {formattedPrice(subscriptionPrice(article))}
        </Typography>
      </Box>
    </KsCardHeadlineLeft>
  );
}
