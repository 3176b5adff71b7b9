// The group order's page, its parts of other screens and their view models are one fetch: whoever meets one
// of them takes part in a group order, or is about to.
export { registerGroupOrderScreens } from '@/app/composition/registerGroupOrderScreens';
export { GroupOrderPage } from '@/group_ordering/presentation/GroupOrderPage';
export { GroupOrderConfirmationWidget } from '@/group_ordering/presentation/GroupOrderConfirmationWidget';
export { GroupOrderingBoxesWidget } from '@/group_ordering/presentation/GroupOrderingBoxesWidget';
export { GroupOrderStatusBarComponent } from '@/group_ordering/presentation/GroupOrderStatusBarComponent';
export { GroupOrderStatusWidget } from '@/group_ordering/presentation/GroupOrderStatusWidget';
