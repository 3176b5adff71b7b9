import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { KsFloatingActionButton } from '@/frame/floating/KsFloatingActionButton';

/** The floating cart button docked into the bottom bar; a tap goes to the cart. */
export function KsFloatingButton({ count, onPressed }: { count: number; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <KsFloatingActionButton
      icon={houseIcon(59490)}
      size={100}
      iconSize={40}
      inset={7.5}
      count={count}
      label={l10n.labelShoppingCart}
      onPressed={onPressed}
    />
  );
}
