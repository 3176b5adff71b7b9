import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ProfileCardElements } from './ProfileCards';

const gap = (height = 16) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const spaced = (card: ReactNode) =>
  card !== null && (
    <>
      {gap()}
      {card}
    </>
  );

/** The phone layout: one column, the header first and room for the bottom bar at the end. */
export function ProfilePageMobile({ cards }: { cards: ProfileCardElements }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2 }}>
      {cards.header}
      {spaced(cards.favorites)}
      {spaced(cards.stores)}
      {spaced(cards.orders)}
      {gap()}
      {cards.addresses}
      {gap()}
      {cards.subscriptions}
      {gap()}
      {cards.vip}
      {gap(180)}
    </Box>
  );
}
