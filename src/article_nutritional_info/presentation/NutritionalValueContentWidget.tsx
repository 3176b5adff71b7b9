/*
 * Lays the nutrition values out in three columns: name, amount per 100 g and amount per portion.
 * Both amounts of a row use the decimals and unit of that value, so they are rounded alike. The
 * weight appears in the portion header and also decides whether the middle column can be filled.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import type { NutritionalValue } from '../data/models/NutritionalValue';
import { formatNutritionValue, weightText } from './nutritionFormat';

export interface NutritionalValueContentWidgetProps {
  /**
   * Rows keep this order. An empty list would leave a table with a header only, so
   * ArticleInformation renders the table just for a filled one.
   */
  readonly values: readonly NutritionalValue[];
  readonly weight: number;
  /**
   * May be written with an underscore, such as de_DE; the formatter adapts it.
   */
  readonly locale: string;
}

/**
 * The nutrition table. Without a known weight the values per 100 g are unknown, not 0: those cells show a
 * dash and the header names no weight.
 */
export function NutritionalValueContentWidget({
  values,
  weight,
  locale,
}: NutritionalValueContentWidgetProps) {
  const l10n = useAppLocalizations();
  // A weight of 349.5 puts "350g" in the header and numbers in both columns. With 0 the portion
  // column is still filled, and the dash is hidden from screen readers, which get the hidden text
  // in its place.
  const known = weight !== 0;
  // Shared by header and body cells. The header adds widths of 60, 20 and 20 percent, which the
  // fixed layout applies to the whole column.
  const cell = { px: 1, borderColor: 'action.focus' } as const;
  return (
    <Table size="small" sx={{ tableLayout: 'fixed', width: '100%' }}>
      <TableHead>
        <TableRow>
          <TableCell sx={{ ...cell, width: '60%', fontWeight: 700 }}>{l10n.labelNutritionalValues}</TableCell>
          <TableCell align="right" sx={{ ...cell, width: '20%', fontWeight: 700 }}>
            {l10n.labelNutritionalPerHundredGrams}
          </TableCell>
          <TableCell align="right" sx={{ ...cell, width: '20%', fontWeight: 700 }}>
            {known
              ? `${l10n.labelNutritionalPerPortion} ${weightText(weight)}`
              : l10n.labelNutritionalPerPortion}
          </TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {values.map((value, index) => (
          <TableRow key={index}>
            <TableCell component="th" scope="row" sx={cell}>
              {value.name}
            </TableCell>
            <TableCell align="right" sx={cell}>
              {known ? (
                `${formatNutritionValue(value.amount, value.decimals, locale)} ${value.unit}`
              ) : (
                <>
                  <span aria-hidden="true">–</span>
                  <Box component="span" sx={visuallyHidden}>
                    {l10n.labelNutritionalValueNotKnown}
                  </Box>
                </>
              )}
            </TableCell>
            <TableCell align="right" sx={cell}>
              {`${formatNutritionValue(value.portion, value.decimals, locale)} ${value.unit}`}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
