/*
 * Lays out a titled section and renders whatever children the caller passes under the header row.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

/** The page's card: the group order icon and title over its content. */
export function GroupOrderCard({ title, children }: { title: string; children: ReactNode }) {
  // The generated id ties the section's aria-labelledby to this card's own heading, so several
  // cards on one page do not clash.
  const titleId = useId();
  return (
    <Card component="section" aria-labelledby={titleId} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <GroupsOutlined color="primary" aria-hidden />
        <Typography id={titleId} component="h2" variant="titleLarge">
          {title}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}
