/*
 * Stacks the ready-made card elements for wide screens, with two rows of equally wide cards
 * between the header and the voucher. A null card gives up its place to its neighbours.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { addressRowHeight } from './profileLayoutRules';
import type { ProfileCardElements } from './ProfileCards';

function CardRow({ height, cards }: { height: number; cards: readonly ReactNode[] }) {
  // Drops null only, so an absent card must be null: undefined or false would still take a column.
  // With no card left, the row and its top margin vanish too.
  const shown = cards.filter((card) => card !== null);
  return (
    shown.length > 0 && (
      <Box sx={{ display: 'flex', gap: 1, height, mt: 2 }}>
        {shown.map((card, index) => (
          <Box
            key={index}
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', '& > *': { flex: 1 } }}
          >
            {card}
          </Box>
        ))}
      </Box>
    )
  );
}

/** The wide layout: the header, a row of favourites, stores and orders, and the addresses' row. */
export function ProfilePageDesktop({
  cards,
  addressCount,
}: {
  cards: ProfileCardElements;
  /**
   * Sets the address row's height; 6 addresses, for example, give 90 * 6 = 540.
   */
  addressCount: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', py: 2 }}>
      {cards.header}
      <CardRow height={348} cards={[cards.favorites, cards.stores, cards.orders]} />
      <CardRow height={addressRowHeight(addressCount)} cards={[cards.addresses, cards.subscriptions]} />
      {cards.vip !== null && <Box sx={{ mt: 2 }}>{cards.vip}</Box>}
    </Box>
  );
}
