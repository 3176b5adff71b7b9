import Box from '@mui/material/Box';
import { whenIdle } from '@/commons/whenIdle';
import { ViewWidget } from '@/core/view/ViewWidget';
import { getIt } from '@/di/getIt';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { readableTextColor } from '@/customer_stores/domain/customerMessageFilter';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { sanitizeHtml } from '@/widgets/sanitizeHtml';
import { CustomerMessageViewModel } from './CustomerMessageViewModel';

const cssColor = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

// the sanitiser sets itself up with its first text and keeps what it made of each: both done while the page
// waits for its data, for the messages of the store known by then
whenIdle(() => {
  sanitizeHtml('<p></p>');
  if (!getIt.isRegistered(OrderSettingsRepository)) return;
  for (const message of getIt.get(OrderSettingsRepository).currentStore?.customerMessages ?? [])
    sanitizeHtml(message.description);
});

/** The store messages for these places, one box each; nothing without a store. */
export function CustomerMessageListComponent({
  types,
  messages,
}: {
  readonly types: readonly CustomerMessageType[];
  readonly messages?: readonly CustomerMessage[];
}) {
  const radius = useKsDesignSettings().styles.borderRadius;
  return (
    <ViewWidget viewModel={CustomerMessageViewModel} firstParam={types} secondParam={messages ?? null}>
      {(vm) =>
        vm.customerMessages === null ? null : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            {vm.customerMessages.map((message) => (
              <Box
                key={message.id}
                sx={{
                  width: '100%',
                  boxSizing: 'border-box',
                  px: 2,
                  py: 1,
                  textAlign: 'center',
                  borderRadius: `${radius}px`,
                  backgroundColor: cssColor(message.color),
                  color: readableTextColor(message.color),
                  '& a': { color: 'inherit' },
                  '& p': { my: 0.5 },
                }}
                // tenant HTML, rendered only through the sanitiser
                dangerouslySetInnerHTML={{ __html: sanitizeHtml(message.description) }}
              />
            ))}
          </Box>
        )
      }
    </ViewWidget>
  );
}
