// The cart's group-order places fetch their code together: they show together.
export { GroupOrderConfirmationWidget } from './GroupOrderConfirmationWidget';
export { GroupOrderingBoxesWidget } from './GroupOrderingBoxesWidget';
export { GroupOrderStatusBarComponent } from './GroupOrderStatusBarComponent';
export { GroupOrderStatusWidget } from './GroupOrderStatusWidget';
