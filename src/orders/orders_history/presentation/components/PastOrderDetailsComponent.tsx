/*
 * Renders an opened past order from its view model: a list of its positions, then the sums and the
 * button that orders it again. The positions are flattened into rows, and helper functions take
 * each row's image, name, quantity and price from its position. The sums are rendered outside the
 * loader, so they do not depend on the list's builder having run. A press goes through the
 * choose-again hook, while the component at the very end acts on results that appear in the
 * reorder resource.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { DataLoader } from '@/widgets/DataLoader';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import {
  articleVoucherNames,
  billPositionName,
  billPositionPrice,
  billPositionQuantity,
  entryImages,
  type OrderBillPosition,
} from '../../data/models/OrderBillPosition';
import type { PastOrderDetailViewModel } from '../PastOrderDetailViewModel';
import { OrderDescription } from './OrderDescription';
import { ReorderMissingArticlesReactionBuilder } from './ReorderMissingArticlesReactionBuilder';
import { useChooseAgain } from './useChooseAgain';

/**
 * A menu's article is itself an OrderBillPosition, so once the list is flat the row has to carry
 * separately whether it belongs to a menu.
 */
interface DisplayRow {
  readonly position: OrderBillPosition;
  /**
   * True gives the row an indent and a 48 pixel picture, false no indent and a 72 pixel one.
   */
  readonly isMenuPart: boolean;
}

/** An article, a voucher, and a menu followed by its parts each give a row; nothing else does. */
function displayRows(positions: readonly OrderBillPosition[]): DisplayRow[] {
  // flatMap lets a position give no row, one or several while the order is kept. A cola, a menu
  // with two parts and a delivery fee give 1 + 3 + 0, so four rows.
  return positions.flatMap((p): DisplayRow[] => {
    if (p.kind === 'article' || p.kind === 'voucher') return [{ position: p, isMenuPart: false }];
    if (p.kind === 'menu') {
      // The menu goes first so that the indented rows after it read as its parts. The parts are
      // not expanded again, so the list is at most two levels deep.
      return [
        { position: p, isMenuPart: false },
        ...p.articles.map((a) => ({ position: a, isMenuPart: true })),
      ];
    }
    // The delivery fee ends here, for example; its amount is shown below the list from the view
    // model instead.
    return [];
  });
}

/** A plate with cutlery where the catalog has no picture. */
function Placeholder({ size }: { size: number }) {
  // The drawing takes half the box, 36 pixels of 72 or 24 of 48, and draws its lines in the box's
  // text colour through currentColor. It is hidden from assistive technology because it says
  // nothing about the position.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        bgcolor: 'action.hover',
        display: 'grid',
        placeItems: 'center',
        color: 'text.disabled',
      }}
    >
      <svg width={size / 2} height={size / 2} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="6" fill="none" stroke="currentColor" strokeWidth="1.5" />
        <path
          d="M3 4v16M21 4c-1.5 1-2 3-2 6h2v10"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
          strokeLinecap="round"
        />
      </svg>
    </Box>
  );
}

/** The position's first picture; the placeholder without one. */
function PositionImage({ images, size }: { images: readonly string[]; size: number }) {
  return (
    <Box sx={{ width: size, height: size, flex: `0 0 ${size}px`, borderRadius: 1, overflow: 'hidden' }}>
      {images.length === 0 ? (
        <Placeholder size={size} />
      ) : (
        <KsCachedNetworkImage
          path={images[0]}
          width={size}
          height={size}
          alt=""
          placeholder={<Placeholder size={size} />}
        />
      )}
    </Box>
  );
}

/** One past order's positions with images and prices, its deposit, delivery charge and total, and "Choose again". */
export const PastOrderDetailsComponent = observer(function PastOrderDetailsComponent({
  vm,
}: {
  vm: PastOrderDetailViewModel;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const { isPhone } = useResponsiveLayout();
  // With a store selected, the reaction component at the bottom follows the result. Without one
  // the hook follows it itself, because this page may no longer be mounted when the store has been
  // chosen.
  const chooseAgain = useChooseAgain(vm);
  // Null and 0 both hide the line below. The deposit needs depositExcluded as well, while the fee
  // depends on its amount alone.
  const deposit = vm.totalDepositPrice;
  const fee = vm.deliveryFee;

  // Rows are keyed by index, so a key stands for a place in the list and not for a certain
  // position; the same article may occur twice without a clash. The total is the order's own
  // amount and is not added up from the rows, the deposit and the fee.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
      <DataLoader
        resource={vm.billPositionsResource}
        builder={(positions) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {displayRows(positions).map(({ position: p, isMenuPart }, index) => (
              <Box
                component="li"
                key={index}
                sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', pl: isMenuPart ? 5 : 0 }}
              >
                <PositionImage images={entryImages(p)} size={isMenuPart ? 48 : 72} />
                <OrderDescription
                  articleVoucherNames={articleVoucherNames(p)}
                  name={billPositionName(p)}
                  quantity={billPositionQuantity(p)}
                  description={vm.getDescription(p, l10n.labelIngredients, l10n.labelWithout)}
                  price={billPositionPrice(p, vm.depositExcluded)}
                />
              </Box>
            ))}
          </Box>
        )}
      />
      <Divider />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: 2,
          flexWrap: 'wrap',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {vm.depositExcluded && deposit !== null && deposit !== 0 && (
            <Typography variant="body2">{`${l10n.totalDepositPrice}: ${formattedPrice(deposit)}`}</Typography>
          )}
          {fee !== null && fee !== 0 && (
            <Typography variant="body2">{`${l10n.labelDeliveryFee}: ${formattedPrice(fee)}`}</Typography>
          )}
          <Typography
            variant="h6"
            component="p"
            sx={{ color: scheme.tertiary ?? scheme.secondary, fontWeight: 600 }}
          >
            {`${l10n.labelTotal}: ${formattedPrice(vm.order.amount)}`}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={!vm.canReorder}
          onClick={() => chooseAgain(vm.order.id)}
          sx={{ width: isPhone ? 160 : undefined, whiteSpace: 'normal', lineHeight: 1.2 }}
        >
          {l10n.labelChooseAgain}
        </Button>
      </Box>
      <ReorderMissingArticlesReactionBuilder resource={vm.reorderResource} />
    </Box>
  );
});
