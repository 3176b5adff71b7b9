import { houseIcon, type IconData } from './IconData';

/** The icon names a tenant may give its bottom tabs, with the house code points they stand for. */
export const tenantIconCodePoints: ReadonlyMap<string, number> = new Map([
  ['menuprofile', 59499],
  ['favinactive', 59515],
  ['products', 59506],
  ['orderhistorydelivered', 59514],
  ['shop', 59525],
  ['appbarsearch', 59478],
  ['profilefriends', 59510],
  ['notificationhappy', 59523],
  ['aktion', 59464],
  ['inputvisiblepassword', 59511],
  ['burger', 59493],
  ['milkshake', 59500],
  ['salat', 59526],
]);

const fallbackCodePoint = 59499;
const knownCodePoints = new Set(tenantIconCodePoints.values());

/** The house icon of a tab: by its name when it has one (exact, case-sensitive), else by its code; never fails. */
export function mapToIconData(iconName: string, icon: number): IconData {
  const codePoint =
    iconName !== '' ? tenantIconCodePoints.get(iconName) : knownCodePoints.has(icon) ? icon : undefined;
  return houseIcon(codePoint ?? fallbackCodePoint);
}
