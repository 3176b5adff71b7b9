/*
 * Draws a profile card where the customer enters a voucher code and sees the VIP vouchers held by
 * the view model. Typing writes the code into the view model, and the Enter key and the button
 * start the same redeem call there. As an observer, the component follows the view model's title,
 * hint, loading state and list. A failed redeem comes back through the resource's error and opens
 * a dialog.
 */
import RedeemIcon from '@mui/icons-material/Redeem';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatDate } from '@/commons/dateTime';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSecondaryRectangleIconButton } from '@/widgets/buttons/KsSecondaryRectangleIconButton';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { VipVouchersViewModel } from './VipVouchersViewModel';

/**
 * Shared by the heading and the voucher lines, so names and dates keep to the same two edges.
 */
const row = { display: 'flex', justifyContent: 'space-between', gap: 2 } as const;

/** The profile's VIP voucher card: a code to activate and the customer's VIP vouchers with their end. */
export const VipVouchersComponent = observer(function VipVouchersComponent() {
  const vm = useViewModel(VipVouchersViewModel);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // The effect below depends on this object and reads its error inside the reaction, so the card's
  // own render does not read the error.
  const resource = vm.redeemVipVoucherResource;

  // The returned disposer ends the reaction at unmount and before the effect runs again, so there
  // are never two watchers for one card. A new reaction waits for a change, so switching the
  // language while an error is held does not repeat its dialog.
  useEffect(
    () =>
      reaction(
        () => resource.error,
        (error) => {
          // A cleared error also counts as a change, and null has no message to localize.
          if (error === null) return;
          // The error brings its own text. VipVouchersRepository, for one, attaches
          // errorVoucherRedeemed to an answer with status 1, success 0 and detail "valid", and
          // errorInvalidVoucher to its other refusals.
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
            subTitle: error.localizedMessage(l10n),
            actions: [new KsDialogAction(l10n.labelSmallOkay, 'positive', () => undefined)],
          });
        },
      ),
    [dialogs, l10n, resource],
  );

  // A list that is not there yet is treated like an empty one: the heading and the lines are both
  // left out.
  const vouchers = vm.vipVouchers ?? [];
  // Also serves as the label of the redeem button, so a change here changes both.
  const title = vm.vipVoucherName === '' ? l10n.labelRedeemVipCoupon : vm.vipVoucherName;
  // The text field is uncontrolled: initialText only gives its starting content, and later typing
  // goes out through setVoucherCode. The builder is called by another component, outside this
  // observer's tracking, so the field has an Observer of its own. A voucher without an end keeps
  // its line and shows no date.
  return (
    <ProfileCardBase
      icon={<WorkspacePremiumOutlined sx={{ fontSize: 32 }} />}
      title={title}
      subTitle={vm.vipActivateHint ?? undefined}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} aria-busy={resource.isLoading}>
            <TextFieldObserverBuilder
              value={() => vm.voucherCode}
              builder={({ inputRef, initialText }) => (
                <Observer>
                  {() => (
                    <TextField
                      inputRef={inputRef}
                      defaultValue={initialText}
                      variant="filled"
                      size="small"
                      label={l10n.labelVipCoupon}
                      placeholder={l10n.btnEnterVoucherCode}
                      autoComplete="off"
                      sx={{ flex: 4, '& .MuiFilledInput-root': { borderRadius: 1 } }}
                      slotProps={{ input: { disableUnderline: true } }}
                      onChange={(e) => vm.setVoucherCode(e.target.value)}
                      onKeyDown={(e) => {
                        // No form surrounds the field, so Enter would submit nothing by itself and
                        // is handled here.
                        if (e.key === 'Enter') void vm.redeemVipVoucherCode();
                      }}
                    />
                  )}
                </Observer>
              )}
            />
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <KsSecondaryRectangleIconButton
                icon={<RedeemIcon />}
                label={title}
                iconSize={32}
                sideLength={48}
                onPressed={() => void vm.redeemVipVoucherCode()}
              />
            </Box>
          </Box>
          {vouchers.length > 0 && (
            <Box component="dl" sx={{ m: 0 }}>
              <Box sx={row}>
                <Typography variant="titleLarge" component="dt">
                  {l10n.labelVipVoucher}
                </Typography>
                <Typography variant="titleLarge" component="dd" sx={{ m: 0 }}>
                  {l10n.labelValidUntil}
                </Typography>
              </Box>
              {vouchers.map((voucher) => (
                <Box key={voucher.id} sx={row}>
                  <Typography variant="labelLarge" component="dt">
                    {voucher.name}
                  </Typography>
                  <Typography variant="labelLarge" component="dd" sx={{ m: 0, whiteSpace: 'nowrap' }}>
                    {voucher.validUntil === undefined ? '' : formatDate(voucher.validUntil)}
                  </Typography>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
});
