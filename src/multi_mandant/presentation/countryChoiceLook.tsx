import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';

/** What the country choice shows of a tenant, in the list and in the closed field. */
export function MandantLabel({ mandant }: { readonly mandant: MultiMandant }) {
  return (
    <>
      {/* the icon is outside data: an <img> never runs the SVG's scripts or styles */}
      <Box
        component="img"
        src={mandant.icon}
        alt=""
        sx={{ width: 40, height: 'auto', objectFit: 'contain' }}
      />
      <Box sx={{ width: 16 }} />
      <Typography variant="bodyMedium">{mandant.name}</Typography>
    </>
  );
}

/** The closed field's frame, drawn alike by the choice and by its stand-in. */
export const choiceFrameSx = (radius: string) => ({
  border: 1,
  borderColor: 'primary.main',
  borderRadius: radius,
  // the frame shows a keyboard's focus on the field, which has no line of its own to mark it
  '&:has(:focus-visible)': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
});

/** The closed field's value box: the choice's own padding, and room for the arrow on the right. */
export const choiceValueSx = { px: 2, py: 1, display: 'flex', alignItems: 'center' } as const;
