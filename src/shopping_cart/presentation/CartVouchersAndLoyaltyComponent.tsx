/*
 * Chooses between a voucher form, a points panel, both under tabs, or nothing. The tab contents
 * come from slots that may be null, and the view model decides whether points count for this
 * customer. The chosen tab is local state, fitted to the panels that exist at each render.
 */
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import StarsOutlinedIcon from '@mui/icons-material/StarsOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { Suspense, useId, useState, type ComponentType } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { CartVouchersAndLoyaltyViewModel } from './CartVouchersAndLoyaltyViewModel';

/** Whether the place has anything to show; without tab content it is left out. */
export function useHasVouchersAndLoyalty(): boolean {
  const slots = useService(cartScreenSlotsToken);
  const vm = useViewModel(CartVouchersAndLoyaltyViewModel);
  return slots.VouchersTab !== null || (slots.BonusPointTab !== null && vm.showRedeemLoyalty);
}

/** A tab whose code may still be on its way holds its place meanwhile. */
function TabContent({ tab: Tab }: { tab: ComponentType }) {
  // The boundary lies around the content alone, so the tab bar stays visible and usable while a
  // tab's code loads. The minimum height keeps the layout below from jumping.
  return (
    <Suspense fallback={<Box sx={{ minHeight: 88 }} />}>
      <Tab />
    </Suspense>
  );
}

/** Where a voucher code is entered and, for members of the store's points programme, points redeemed. */
export const CartVouchersAndLoyaltyComponent = observer(function CartVouchersAndLoyaltyComponent() {
  const vm = useViewModel(CartVouchersAndLoyaltyViewModel);
  const slots = useService(cartScreenSlotsToken);
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState(0);
  const id = useId();
  const { VouchersTab } = slots;
  // From here on null means no points tab, whether the slot is empty or the customer may not
  // redeem.
  const BonusPointTab = vm.showRedeemLoyalty ? slots.BonusPointTab : null;
  // Returns come after all the hooks above, since React needs the same hooks in the same order on
  // each render.
  if (vm.isExternal || (VouchersTab === null && BonusPointTab === null)) return null;
  // The voucher form alone needs no tab bar. VouchersTab cannot be null at this point; the check
  // tells the type checker so.
  if (BonusPointTab === null) return VouchersTab && <TabContent tab={VouchersTab} />;
  // without a voucher tab the points tab stands alone
  const panels = VouchersTab === null ? [BonusPointTab] : [VouchersTab, BonusPointTab];
  // The remembered tab may lie beyond the panels left: with tab 1 and a single panel, min(1, 0)
  // selects 0.
  const selected = Math.min(tab, panels.length - 1);
  const Panel = panels[selected];
  // The points tab's id ends in the last panel index, 1 beside the voucher tab and 0 alone, so it
  // matches the selected index that labels the panel. One panel id serves both tabs because one
  // panel is mounted at a time; switching unmounts the other and drops its local state.
  return (
    <Box>
      <Tabs value={selected} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
        {VouchersTab !== null && (
          <Tab
            id={`${id}-0`}
            aria-controls={`${id}-panel`}
            icon={<LocalOfferOutlinedIcon />}
            iconPosition="start"
            label={l10n.labelRedeemVouchers}
          />
        )}
        <Tab
          id={`${id}-${panels.length - 1}`}
          aria-controls={`${id}-panel`}
          icon={<StarsOutlinedIcon />}
          iconPosition="start"
          label={l10n.labelRedeemPoints}
        />
      </Tabs>
      <Box role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-${selected}`} sx={{ height: 102 }}>
        <TabContent tab={Panel} />
      </Box>
    </Box>
  );
});
