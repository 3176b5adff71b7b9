/*
 * Decides which profile cards exist, and leaves their placement to the caller. The tenant's
 * switches and the view model's flags turn each card into an element or null, and the whole set
 * goes to a children function whose result is rendered. Two layouts can thus share the same cards
 * without repeating the conditions.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomerAddress } from '@/user/data/models/CustomerAddress';
import type { User } from '@/user/data/models/User';
import type { ProfileViewModel } from '@/user/presentation/ProfileViewModel';
import { DeliveryAddressesComponent } from '@/user/presentation/profile/DeliveryAddressesComponent';
import { UserSubscriptionComponent } from '@/user_subscription/presentation/UserSubscriptionComponent';
import { UserLoyaltyInfoComponent } from '@/user/user_loyalty/presentation/UserLoyaltyInfoComponent';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { VipVoucherCard } from '@/app/composition/voucherFeatureLoaders';
import { FavoriteArticlesComponent } from './FavoriteArticlesComponent';
import { PastOrdersComponent } from './PastOrdersComponent';
import { PastStoresComponent } from './PastStoresComponent';
import { ProfileHeaderCardBase } from './ProfileHeaderCard';

/** What both layouts draw: the header and each card the tenant shows, as elements or null. */
export interface ProfileCardElements {
  /**
   * Always an element, whereas each of the cards below may be null, so a layout has to cope with
   * gaps.
   */
  readonly header: ReactNode;
  readonly favorites: ReactNode;
  readonly stores: ReactNode;
  readonly orders: ReactNode;
  readonly addresses: ReactNode;
  readonly subscriptions: ReactNode;
  readonly vip: ReactNode;
}

/** The tenant's card switches, read at every build. */
export interface ProfileCardSwitches {
  readonly hideFavoritesList: boolean;
  /**
   * The one switch that turns a card on: false drops the stores, while false in the others keeps
   * their card.
   */
  readonly showLastStores: boolean;
  readonly hideLastOrders: boolean;
  readonly hideUserAddresses: boolean;
  readonly hideUserSubscription: boolean;
  /**
   * Not enough alone: the card also needs the view model to report the voucher as enabled.
   */
  readonly hideVipVoucher: boolean;
}

/**
 * The input of the card builder. The children must be a single function, not elements, and it is
 * called during render, so it must have no side effects.
 */
export interface ProfileLayoutProps {
  readonly vm: ProfileViewModel;
  readonly user: User;
  readonly addresses: readonly CustomerAddress[];
  readonly switches: ProfileCardSwitches;
  readonly children: (cards: ProfileCardElements) => ReactNode;
}

/** The header's points block, which follows the balance's load. */
const ProfileLoyaltyInfo = observer(function ProfileLoyaltyInfo({ vm }: { vm: ProfileViewModel }) {
  // The balance is read in this small observer and not in the card builder, so a change in it
  // redraws this block without rebuilding the other cards.
  return (
    <UserLoyaltyInfoComponent
      isLoading={vm.userLoyaltyResource.isLoading}
      points={vm.userBonusPoints}
      unitLabel={vm.bpLabel}
    />
  );
});

/** Builds the cards the tenant shows; the layout places them. */
export const ProfileCards = observer(function ProfileCards({
  vm,
  user,
  addresses,
  switches,
  children,
}: ProfileLayoutProps) {
  const look = useKsDesignSettings().constants.profileCardType ?? 'centerTop';
  // Called inside the observer's render, so observables read directly by the layout function are
  // tracked here too. The toAddress method is wrapped in an arrow function to keep its view model
  // as receiver.
  return children({
    // the points block joins the header where the tenant runs its own programme
    header: (
      <ProfileHeaderCardBase
        look={look}
        user={user}
        isExternal={vm.isExternal}
        loyaltyInfo={vm.showLoyaltyArea ? <ProfileLoyaltyInfo vm={vm} /> : null}
      />
    ),
    favorites: switches.hideFavoritesList ? null : <FavoriteArticlesComponent />,
    stores: switches.showLastStores ? <PastStoresComponent /> : null,
    orders: switches.hideLastOrders ? null : <PastOrdersComponent />,
    addresses: switches.hideUserAddresses ? null : (
      <DeliveryAddressesComponent
        addresses={addresses}
        setDefaultAddress={vm.setDefaultAddress}
        customerManageAddressesResource={vm.customerManageAddressesResource}
        toAddress={(address) => vm.toAddress(address)}
      />
    ),
    subscriptions: switches.hideUserSubscription ? null : <UserSubscriptionComponent />,
    vip: vm.vipVoucherEnabled && !switches.hideVipVoucher ? <VipVoucherCard /> : null,
  });
});
