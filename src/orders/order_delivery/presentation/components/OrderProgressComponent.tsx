/*
 * Draws the progress ring for one order by joining the order type from the props with the minutes
 * and fraction of an OrderProgressViewModel, which ViewWidget hands to the render function. The
 * props alone decide whether the ring is forced full; otherwise the view model's fraction applies
 * until the estimate has passed. One content object feeds both the visible lines and the spoken
 * value text, so the two cannot drift apart.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { materialOrange500, schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { OrderProgressViewModel } from '../OrderProgressViewModel';
import { AnimatedCircularProgressWidget } from './AnimatedCircularProgressWidget';
import { OrdersProgressContent, progressTexts } from './OrdersProgressContent';

export interface OrderProgressComponentProps {
  readonly orderType: OrderType;
  readonly isPreorder: boolean;
  /**
   * Used only when isPreorder is true; otherwise the texts count minutes and ignore it.
   */
  readonly preorderTime: string;
}

/** The ring with the minutes until the order is ready; full for takeaway and for delivery preorders. */
export function OrderProgressComponent({ orderType, isPreorder, preorderTime }: OrderProgressComponentProps) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const l10n = useAppLocalizations();
  const layout = useResponsiveLayout();
  const flat =
    useService(frameTenantToken).kestovaThemeSettings.settings.constants.useFlatStyleForOrderProgress;
  // A forced-full ring takes the warning colour, or orange 500 if the theme has none. A delivery
  // past its estimate also gets value 1 but keeps the primary colour, since full stays false.
  const full =
    orderType.variant === 'takeaway' ||
    (isPreorder && (orderType.variant === 'delivery' || orderType.variant === 'outdoor'));
  return (
    <ViewWidget viewModel={OrderProgressViewModel}>
      {(vm) => {
        const content = {
          estimatedTimeInMinutes: vm.estimatedTimeInMinutes,
          isAfterEstimateTime: !vm.isBeforeEstimateTime,
          orderType,
          isPreorder,
          preorderTime,
        };
        // The bottom margin follows m and overrides it, so it stays 1 even where the other sides
        // drop to 0.
        return (
          <Box sx={{ m: layout.isLargeTablet || layout.isComputer ? 0 : 2, mb: 1 }}>
            <AnimatedCircularProgressWidget
              value={full ? 1 : vm.isBeforeEstimateTime ? vm.progressPercentage : 1}
              ringColor={full ? (theme.customColors?.warning ?? materialOrange500) : scheme.primary}
              innerColor={flat ? scheme.primary : scheme.surface}
              trackColor={scheme.surface}
              shadowColor={scheme.surfaceContainerHighest ?? scheme.surface}
              flat={flat}
              label={l10n.labelOrderOverview}
              valueText={progressTexts(content, l10n).join(' ')}
            >
              <OrdersProgressContent {...content} />
            </AnimatedCircularProgressWidget>
          </Box>
        );
      }}
    </ViewWidget>
  );
}
