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
import { frameSlotsToken } from '@/widgets/apps/frame_services/FrameSlots';
import { useFrameService } from '@/widgets/apps/frame_services/useFrameService';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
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
import { bareAmount } from './moneyText';
import { OrderDescription } from './OrderDescription';
import { ReorderMissingArticlesReactionBuilder } from './ReorderMissingArticlesReactionBuilder';

/** An article, a voucher, and a menu followed by its parts each give a row; nothing else does. */
function displayRows(positions: readonly OrderBillPosition[]): OrderBillPosition[] {
  return positions.flatMap((p): OrderBillPosition[] => {
    if (p.kind === 'article' || p.kind === 'voucher') return [p];
    if (p.kind === 'menu') return [p, ...p.articles];
    return [];
  });
}

const placeholderSx = { width: 72, height: 72, bgcolor: 'action.hover' } as const;

/** The position's first picture; a plain tile without one. */
function PositionImage({ images }: { images: readonly string[] }) {
  return (
    <Box sx={{ width: 72, height: 72, flex: '0 0 72px', borderRadius: 1, overflow: 'hidden' }}>
      {images.length === 0 ? (
        <Box sx={placeholderSx} />
      ) : (
        <KsCachedNetworkImage
          path={images[0]}
          width={72}
          height={72}
          alt=""
          placeholder={<Box sx={placeholderSx} />}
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
  const slots = useFrameService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const deposit = vm.totalDepositPrice;
  const fee = vm.deliveryFee;

  const chooseAgain = () => {
    if (vm.hasStoreSelected) vm.makeReorder(vm.order.id);
    else slots.showStoreFinder({ dialogs, l10n });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
      <DataLoader
        resource={vm.billPositionsResource}
        builder={(positions) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {displayRows(positions).map((p, index) => (
              <Box component="li" key={index} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
                <PositionImage images={entryImages(p)} />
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
            <Typography variant="body2">{`${l10n.totalDepositPrice}: ${bareAmount(deposit)}`}</Typography>
          )}
          {fee !== null && fee !== 0 && (
            <Typography variant="body2">{`${l10n.labelDeliveryFee}: ${bareAmount(fee)}`}</Typography>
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
          onClick={chooseAgain}
          sx={{ width: isPhone ? 160 : undefined, whiteSpace: 'normal', lineHeight: 1.2 }}
        >
          {l10n.labelChooseAgain}
        </Button>
      </Box>
      <ReorderMissingArticlesReactionBuilder resource={vm.reorderResource} />
    </Box>
  );
});
