/*
 * Shows the coupons as a row of cards and lets a customer redeem one. The observing row starts the
 * download after mounting, reads the view model and passes deferred values to a memoised content
 * component, which draws the cards. A tap on a card opens either the login or a choice of two ways
 * to redeem: in the app, which stores the code and goes on to the articles or the store finder, or
 * by a QR code. Dialogs and sheets are closed through the handle of the one a component is
 * rendered in.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import QrCode2 from '@mui/icons-material/QrCode2';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useContext, useDeferredValue, useEffect, useId } from 'react';
import articleNotFound from '@/assets/images/article_not_found.png';
import { formatDate } from '@/commons/dateTime';
import { useService } from '@/core/view/useService';
import { ViewWidget } from '@/core/view/ViewWidget';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { KsDesignSettingsContext, useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { QrCodeWidget } from '@/widgets/QrCodeWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { AdsVoucher } from '../data/models/AdsVoucher';
import { AdsVoucherViewModel } from './AdsVoucherViewModel';

/** The tenant's coupons valid now, as a titled row of cards; nothing at all while there are none. */
export function AdsVoucherComponent() {
  return <ViewWidget viewModel={AdsVoucherViewModel}>{(vm) => <AdsVoucherRow vm={vm} />}</ViewWidget>;
}

/**
 * Sets both the drawn card and the width the list reserves for it, so the two stay equal.
 */
const cardWidthOf = (large: boolean) => (large ? 256 : 208);
/** The space after each card and before the first, in CSS pixels. */
const cardGap = 16;
/**
 * Left padding of the first card alone. The list reserves 208 + 16 + 8 = 232 for the first small
 * card and 224 for the others; `minItemWidth` has to follow the padding in `itemBuilder`.
 */
const cardInset = 8;

// the row lies below a phone's first screen: the coupons are drawn in a transition, not in the task that loaded them
const AdsVoucherRow = observer(function AdsVoucherRow({ vm }: { vm: AdsVoucherViewModel }) {
  // An effect, so that the load starts after the commit and not during the render.
  useEffect(() => vm.loadVouchers(), [vm]);
  // Both values are read in this observer, so MobX re-renders it when they change. React then
  // renders first with the old values and again with the new ones at low priority.
  const coupons = useDeferredValue(vm.adsVouchers);
  const loggedIn = useDeferredValue(vm.loggedIn);
  return <AdsVoucherRowContent vm={vm} coupons={coupons} loggedIn={loggedIn} />;
});

/**
 * The memo makes the deferral pay: in the urgent render the props are still the old ones, so the
 * cards are skipped. This component is not an observer, so a value that must update the screen has
 * to come in as a prop.
 */
const AdsVoucherRowContent = memo(function AdsVoucherRowContent({
  vm,
  coupons,
  loggedIn,
}: {
  vm: AdsVoucherViewModel;
  coupons: readonly AdsVoucher[] | null;
  loggedIn: boolean;
}) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const navigator = useAppNavigator();
  // Null means that no query result has arrived yet. The hooks stand above this return because
  // React needs the same hooks in each render.
  if (coupons === null || coupons.length === 0) return null;
  const large = isLargeTablet || isComputer;
  const redeemInShop = (code: string) => {
    // The code is stored before the navigation, so that it is there when the article list opens.
    vm.redeemCouponInshop(code);
    // Read at the click, so it reflects the store selected then and not at the last render.
    // Without a store the finder opens instead, and the code is left set.
    if (vm.hasStoreSelected) void NavigationHelper.goToArticles(navigator);
    else slots.showStoreFinder({ dialogs, l10n, navigator });
  };
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography id={headingId} variant="headlineMedium" component="h2" sx={{ px: 1, pt: 3, pb: 1 }}>
        {l10n.labelCoupons}
      </Typography>
      <Box sx={{ minHeight: large ? 256 : 208 }}>
        <KsScrollableButtonListWidget
          itemCount={coupons.length}
          scrollStep={150}
          arrowBackgroundColor="transparent"
          hideArrows={!large}
          minItemWidth={(i) => cardWidthOf(large) + cardGap + (i === 0 ? cardInset : 0)}
          itemBuilder={(i) => (
            <Box sx={{ pl: i === 0 ? `${cardInset}px` : 0, pr: `${cardGap}px`, pb: 1 }}>
              <AdsVoucherCardWidget
                voucher={coupons[i]}
                loggedIn={loggedIn}
                large={large}
                redeemInShop={redeemInShop}
              />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
});

function AdsVoucherCardWidget({
  voucher,
  loggedIn,
  large,
  redeemInShop,
}: {
  voucher: AdsVoucher;
  loggedIn: boolean;
  large: boolean;
  redeemInShop: (code: string) => void;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  const { constants } = useKsDesignSettings();
  const { isPhone } = useResponsiveLayout();
  const slots = useService(frameSlotsToken);
  const { defaultArticlePath } = useService(InitRepository).kestovaThemeOptions;
  const width = cardWidthOf(large);
  // Rounded to whole pixels: with a ratio of 1.6, a width of 256 would give 160 and a width of 208
  // would give 130.
  const height = Math.round(width / constants.defaultAspectRatio);
  // The last link of the picture chain: it is the placeholder of the tenant's default, which in
  // turn is the placeholder of the coupon's picture, so the chain is built from its end.
  const own = (
    <img
      src={articleNotFound}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', objectFit: 'cover' }}
    />
  );
  const tenantDefault = (
    <KsCachedNetworkImage path={defaultArticlePath} width={width} height={height} placeholder={own} alt="" />
  );

  const open = () => {
    // The tap ends with the login: the coupon is not remembered here, so the card has to be tapped
    // again afterwards. A coupon that needs no login opens its choice for guests too.
    if (!loggedIn && voucher.loginRequired) {
      void slots.showLoginRegister({ dialogs, l10n });
      return;
    }
    const content = (
      <RedeemChoice
        voucher={voucher}
        phone={isPhone}
        large={large}
        onRedeemInShop={() => redeemInShop(voucher.firstValidCode)}
      />
    );
    // This goes by `large`, while the QR code goes by `phone`: a layout that is neither shows the
    // choice in a sheet and the code in a dialog.
    if (large) {
      void KsShowAlertDialog.showKSDialog(dialogs, voucher.name, {
        subTitle: l10n.labelChooseCouponRedeemOption,
        content,
      });
    } else {
      // The close button is passed as an element and rendered inside the sheet, where it finds
      // that sheet's handle.
      KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, voucher.name, content, {
        subTitle: l10n.labelChooseCouponRedeemOption,
        leadingWidget: <CloseOwnSheet label={l10n.btnClose} />,
        leadingAlignment: 'right',
      });
    }
  };

  // The pictures have an empty alt text, so the button takes its accessible name from the coupon's
  // name and end date.
  return (
    <ButtonBase
      onClick={open}
      focusRipple
      sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
    >
      <Box sx={{ width, height, borderRadius: `${constants.elementBorderRadius}px`, overflow: 'hidden' }}>
        <KsCachedNetworkImage
          path={voucher.picturePath}
          width={width}
          height={height}
          placeholder={tenantDefault}
          alt=""
        />
      </Box>
      <Typography
        variant="titleSmall"
        component="span"
        sx={{
          mt: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {voucher.name}
      </Typography>
      {voucher.validUntil !== null && (
        <Typography variant="bodySmall" component="span">
          {l10n.labelvalidUntil(formatDate(voucher.validUntil))}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * The handle comes from the context around this button, so with the QR sheet open over the choice
 * each button closes its own sheet. Without a handle the click does nothing.
 */
function CloseOwnSheet({ label }: { label: string }) {
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ p: 1 }}>
      <IconButton aria-label={label} onClick={() => handle?.close(null)}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The arrow, like the icons passed in, is hidden from assistive technology, so the label alone
 * names the button.
 */
function ChoiceTile({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Card variant="outlined">
      <ButtonBase
        onClick={onClick}
        focusRipple
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          justifyContent: 'flex-start',
        }}
      >
        {icon}
        <Typography variant="titleMedium" component="span" sx={{ flex: 1, textAlign: 'start' }}>
          {label}
        </Typography>
        <ArrowForwardIos fontSize="small" aria-hidden />
      </ButtonBase>
    </Card>
  );
}

/** The two ways to redeem a coupon: here in the app, or at a self-order terminal by its QR code. */
function RedeemChoice({
  voucher,
  phone,
  large,
  onRedeemInShop,
}: {
  voucher: AdsVoucher;
  phone: boolean;
  large: boolean;
  onRedeemInShop: () => void;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  // Belongs to whichever surface shows the choice, alert dialog or bottom sheet, so one close call
  // serves both.
  const handle = useKsDialogHandle();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        px: phone ? 3 : 0,
        pb: 2,
        alignSelf: 'stretch',
        minWidth: large ? 420 : undefined,
      }}
    >
      <ChoiceTile
        icon={<Storefront aria-hidden />}
        label={l10n.labelRedeemInKestova}
        onClick={() => {
          // the choice goes first: a dialog here stays over every page, so left open it would cover the
          // store selection that the finder opens, or the article list
          handle?.close(null);
          // The callback comes from the row, not from the closed choice: it stores the code and
          // then navigates.
          onRedeemInShop();
        }}
      />
      <ChoiceTile
        icon={<QrCode2 aria-hidden />}
        label={l10n.labelShowQRcode}
        onClick={() => showQrCode(dialogs, design, l10n, voucher, phone)}
      />
    </Box>
  );
}

/**
 * A plain function and no component, so it cannot call hooks and takes their results from
 * `RedeemChoice`. It does not close the choice, unlike the tile for redeeming in the app.
 */
function showQrCode(
  dialogs: KsDialogController,
  design: Parameters<typeof KsShowBottomSheetDialog.showNoActionMBS>[1],
  l10n: AppLocalizations,
  voucher: AdsVoucher,
  phone: boolean,
) {
  // The box gets a fixed height only for the dialog's code of 300; the phone's code of 200 leaves
  // the height to the content.
  const code = (size: number) => (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: size === 300 ? 300 : undefined,
        pb: 2,
        alignSelf: 'stretch',
      }}
    >
      <QrCodeWidget text={voucher.firstValidCode} size={size} />
    </Box>
  );
  if (phone) {
    KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, voucher.name, code(200), {
      subTitle: l10n.labelChooseCouponRedeemOption,
      leadingWidget: <CloseOwnSheet label={l10n.btnClose} />,
      leadingAlignment: 'right',
    });
  } else {
    void KsShowAlertDialog.showKSDialog(dialogs, voucher.name, {
      subTitle: l10n.labelToRedeemQRcode,
      content: code(300),
    });
  }
}
