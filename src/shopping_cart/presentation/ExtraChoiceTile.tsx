/*
 * Draws a recommended article as one press target with picture, name and price stacked. It keeps
 * no state of its own: the caller decides the width, the price, what a tap does and when the tile
 * is disabled.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import type { Article } from '@/articles/data/models/Article';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** A recommended article: picture, name and its shown price (`price`, none without one); a tap adds or configures it. */
export function ExtraChoiceTile({
  article,
  price,
  onTap,
  width,
  disabled = false,
}: {
  article: Article;
  /**
   * Null leaves the price row out; a price of 0 still gets its row, since the check is against
   * null only.
   */
  price: number | null;
  onTap: () => void;
  width: number;
  disabled?: boolean;
}) {
  const { isPhone } = useResponsiveLayout();
  // The picture square depends on the device alone, not on `width`, which sizes the button around
  // it. An article without images gets an empty box of the same size, so names stay level across
  // neighbouring tiles.
  const size = isPhone ? 80 : 120;
  return (
    <ButtonBase
      focusRipple
      disabled={disabled}
      onClick={onTap}
      sx={{ width, flexDirection: 'column', alignItems: 'center', p: 0.5, borderRadius: 1 }}
    >
      <Card elevation={0} sx={{ width: size, height: size, overflow: 'hidden', flexShrink: 0 }}>
        {article.images.length > 0 ? (
          <KsCachedNetworkImage path={article.images[0]} width={size} height={size} alt="" />
        ) : (
          <Box sx={{ width: size, height: size, bgcolor: 'action.hover' }} />
        )}
      </Card>
      <Typography
        variant="bodySmall"
        sx={{ mt: '10px', pl: isPhone ? 1 : 0, width: '100%', textAlign: 'center', hyphens: 'auto' }}
      >
        {article.name}
      </Typography>
      {price !== null && (
        <Typography variant="bodySmall" sx={{ textAlign: 'center' }}>
          {formattedPrice(price)}
        </Typography>
      )}
    </ButtonBase>
  );
}
