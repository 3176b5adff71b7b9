/*
 * Draws a store's messages as coloured boxes of sanitised HTML. Loading the module already
 * schedules idle work that passes the current store's message texts to prepareSafeHtml, or an
 * empty list while no order settings are registered. On render, the places and optional messages
 * go through ViewWidget to CustomerMessageViewModel, whose list becomes one SafeHtml box per
 * message.
 */
import { whenIdle } from '@/core/whenIdle';
import { ViewWidget } from '@/core/view/ViewWidget';
import { getIt } from '@/di/getIt';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { readableTextColor } from '@/customer_stores/domain/customerMessageFilter';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { makeClasses } from '@/theme/makeClasses';
import { prepareSafeHtml, SafeHtml } from '@/widgets/safeHtml';
import { CustomerMessageViewModel } from './CustomerMessageViewModel';

/**
 * Splits a 32-bit ARGB number into CSS channels: 0xFFFFF3E0 becomes rgba(255, 243, 224, 1). The
 * alpha byte is divided by 255 because CSS expects 0 to 1, so a number without that byte, such as
 * 0xFFF3E0, comes out fully transparent.
 */
const cssColor = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

// done while the page waits for its data, for the messages of the store known by then
whenIdle(() =>
  prepareSafeHtml(() =>
    getIt.isRegistered(OrderSettingsRepository)
      ? (getIt.get(OrderSettingsRepository).currentStore?.customerMessages ?? []).map((m) => m.description)
      : [],
  ),
);

// the article list draws these with its sections: classes made once, not styles serialised per render
const useClasses = makeClasses((theme) => ({
  list: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(1) },
  message: {
    width: '100%',
    boxSizing: 'border-box',
    padding: theme.spacing(1, 2),
    textAlign: 'center',
    '& a': { color: 'inherit' },
    '& p': { marginTop: theme.spacing(0.5), marginBottom: theme.spacing(0.5) },
  },
}));

/** The store messages for these places, one box each; nothing without a store. */
export function CustomerMessageListComponent({
  types,
  messages,
}: {
  readonly types: readonly CustomerMessageType[];
  /**
   * When left out, null is passed on and the view model falls back to the current store's
   * messages.
   */
  readonly messages?: readonly CustomerMessage[];
}) {
  // The radius comes from the design settings and the colours from each message, so they are set
  // as inline styles beside the shared class.
  const radius = useKsDesignSettings().styles.borderRadius;
  const classes = useClasses();
  return (
    <ViewWidget viewModel={CustomerMessageViewModel} firstParam={types} secondParam={messages ?? null}>
      {(vm) =>
        vm.customerMessages === null ? null : (
          <div className={classes.list}>
            {vm.customerMessages.map((message) => (
              <SafeHtml
                key={message.id}
                className={classes.message}
                style={{
                  borderRadius: radius,
                  backgroundColor: cssColor(message.color),
                  color: readableTextColor(message.color),
                }}
                html={message.description}
              />
            ))}
          </div>
        )
      }
    </ViewWidget>
  );
}
