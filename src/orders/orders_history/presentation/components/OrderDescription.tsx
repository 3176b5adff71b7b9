/*
 * Renders the text of one bill position as a column and leaves out the parts that have nothing to
 * show. It holds no state and calculates nothing, so the caller supplies finished texts and
 * amounts.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { schemeOf } from '@/widgets/schemeOf';

export interface OrderDescriptionProps {
  readonly articleVoucherNames: string | null;
  readonly name: string;
  readonly quantity: number;
  readonly description: string;
  /**
   * Null hides the price, while 0 is still printed. The value is shown as given and is not
   * multiplied by the quantity.
   */
  readonly price: number | null;
}

/** The text block of one bill position: vouchers, quantity and name, its description and price. */
export function OrderDescription({
  articleVoucherNames,
  name,
  quantity,
  description,
  price,
}: OrderDescriptionProps) {
  const scheme = schemeOf(useTheme());
  const accent = scheme.tertiary ?? scheme.secondary;
  // A minimum width of zero lets the column shrink inside a flex row, so long names wrap instead
  // of pushing it wider.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {articleVoucherNames !== null && (
        <Typography variant="body2" sx={{ color: accent, fontWeight: 500 }}>
          {articleVoucherNames}
        </Typography>
      )}
      <Typography variant="body2" sx={{ color: accent, fontWeight: 500 }}>
        {`${quantity} x ${name}`}
      </Typography>
      <Box sx={{ height: 4 }} />
      {description !== '' && (
        <Typography variant="caption" color="text.secondary">
          {description}
        </Typography>
      )}
      {price !== null && <Typography variant="body2">{formattedPrice(price)}</Typography>}
    </Box>
  );
}
