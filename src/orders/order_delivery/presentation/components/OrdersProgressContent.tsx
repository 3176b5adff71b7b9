import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

export interface OrdersProgressContentProps {
  readonly estimatedTimeInMinutes: number;
  readonly isAfterEstimateTime: boolean;
  readonly orderType: OrderType;
  readonly isPreorder: boolean;
  readonly preorderTime: string;
}

const isDeliveryKind = (type: OrderType) => type.variant === 'delivery' || type.variant === 'outdoor';

// The pickup text only completes the minutes' sentence, so a table order keeps the minutes as a takeaway does.
const showsValue = ({ isAfterEstimateTime, isPreorder, orderType }: OrdersProgressContentProps) =>
  !isAfterEstimateTime ||
  isPreorder ||
  orderType.variant === 'takeaway' ||
  orderType.variant === 'restaurant';

/** The texts inside the ring, line by line, as they are also read out. */
export function progressTexts(props: OrdersProgressContentProps, l10n: AppLocalizations): readonly string[] {
  const { estimatedTimeInMinutes, isAfterEstimateTime, orderType, isPreorder, preorderTime } = props;
  const lines: string[] = [];
  if (isDeliveryKind(orderType) && isAfterEstimateTime && !isPreorder)
    lines.push(l10n.labelPassedEstimateOrderTime);
  if (showsValue(props)) {
    lines.push(isPreorder ? l10n.labelTimeAt : l10n.labelInApprox);
    lines.push(
      isPreorder ? `${preorderTime} ${l10n.labelOclock}` : l10n.labelMinutesCounter(estimatedTimeInMinutes),
    );
    lines.push(
      isDeliveryKind(orderType)
        ? isPreorder
          ? l10n.labelPreOrderDeliver
          : l10n.labelYourOrderWillBeWithYou
        : // a table's order is served, not picked up
          orderType.variant === 'restaurant'
          ? l10n.labelYourOrderWillBeWithYou
          : l10n.labelYourPickUpOrderWillBeWithYou,
    );
  }
  return lines;
}

/** The texts inside the ring: the lead, the minutes or the time (large), and who gets the order when. */
export function OrdersProgressContent(props: OrdersProgressContentProps) {
  const l10n = useAppLocalizations();
  const lines = progressTexts(props, l10n);
  const valueIndex = showsValue(props) ? lines.length - 2 : -1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 0.5 }}>
      {lines.map((line, i) => (
        <Typography
          key={i}
          variant={i === valueIndex ? 'headlineSmall' : 'bodySmall'}
          sx={{
            textAlign: 'center',
            mt: i === valueIndex ? 1 : 0,
            fontWeight: i === valueIndex ? 700 : undefined,
            lineHeight: 1.2,
          }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}
