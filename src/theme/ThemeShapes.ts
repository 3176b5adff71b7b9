import type { TenantStyles, ThemeConstants } from '@/theme/ThemeInputs';

/** The house card shape: all four corners rounded by the tenant's element radius. */
export function getCardShape(constants: Pick<ThemeConstants, 'elementBorderRadius'>): {
  borderRadius: number;
} {
  return { borderRadius: constants.elementBorderRadius };
}

/** The house button shape in every state: all four corners rounded by the tenant's control radius. */
export function getButtonShape(styles: TenantStyles): { borderRadius: number } {
  return { borderRadius: styles.borderRadius };
}

/** The minimum size of every button in every state. */
export const buttonMinSize = { minWidth: 48, minHeight: 48 } as const;
