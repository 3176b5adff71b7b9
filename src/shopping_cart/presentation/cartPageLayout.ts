import { ResponsiveLayout } from '@/widgets/ResponsiveLayout';

/** The cart page lays out for phones below 600 high or 904 wide, else the list beside the totals. */
export function isPhoneCartLayout(width: number, height: number): boolean {
  return height < 600 || ResponsiveLayout.isPhone(width) || ResponsiveLayout.isTablet(width);
}
