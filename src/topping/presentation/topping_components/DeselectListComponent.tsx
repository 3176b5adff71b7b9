/*
 * Renders the removable ingredients as one labelled group, either as rows with a switch or as
 * chips in a scrolling strip. It holds no state of its own: what is left out is derived from
 * `removed` on each render, a tap goes out through `onToggle`, and the look changes once the
 * parent passes a new list. Both forms show the positive side, so a switch that is on or a chip
 * that is pressed means the ingredient stays in.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { Removable } from '@/removables/data/models/Removable';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';

export interface DeselectListComponentProps {
  readonly removables: readonly Removable[];
  /** The ingredients left out of the line. */
  readonly removed: readonly Removable[];
  /**
   * Gets the ingredient but not the wanted state, so the receiver has to work out whether the tap
   * leaves it out or puts it back.
   */
  readonly onToggle: (removable: Removable) => void;
  /** Switch rows instead of chips. */
  readonly asSwitches: boolean;
}

/** The ingredients that may be left out: each stays in until tapped. */
export function DeselectListComponent(props: DeselectListComponentProps) {
  const l10n = useAppLocalizations();
  // Generated per instance, so several of these lists on one page don't share a heading id and
  // each group keeps its own label.
  const headingId = useId();
  // Compares ids rather than objects, so an entry of `removed` matches even when it is a different
  // instance. With `removed` holding id 4, ingredient 4 is struck through and its switch is off,
  // while ingredient 5 stays on; an empty list leaves everything in.
  const isRemoved = (r: Removable) => props.removed.some((x) => x.id === r.id);
  return (
    <Box role="group" aria-labelledby={headingId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={headingId} component="h3" variant="titleMedium">
        {`${l10n.labelWithout}:`}
      </Typography>
      {props.asSwitches ? (
        props.removables.map((removable) => (
          <Box
            key={removable.id}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Typography
              variant="bodyLarge"
              sx={{ textDecoration: isRemoved(removable) ? 'line-through' : 'none' }}
              onClick={() => props.onToggle(removable)}
            >
              {removable.name}
            </Typography>
            <KsSwitch
              value={!isRemoved(removable)}
              onChanged={() => props.onToggle(removable)}
              primary
              aria-label={removable.name}
            />
          </Box>
        ))
      ) : (
        <Box sx={{ height: 55 }}>
          <KsScrollableButtonListWidget
            itemCount={props.removables.length}
            scrollStep={72}
            itemBuilder={(index) => {
              // The index has to lie within `itemCount`; beyond it the lookup gives undefined and
              // reading its id would throw.
              const removable = props.removables[index];
              const removed = isRemoved(removable);
              // A chip shows its delete icon only when `onDelete` is set, so the cross appears on
              // left-out ingredients alone. Both handlers toggle, yet a tap on the cross toggles
              // once, because the chip stops that click before it reaches `onClick`.
              return (
                <Chip
                  key={removable.id}
                  aria-pressed={!removed}
                  label={
                    <Box component="span" sx={{ textDecoration: removed ? 'line-through' : 'none' }}>
                      {removable.name}
                    </Box>
                  }
                  variant={removed ? 'outlined' : 'filled'}
                  color={removed ? 'default' : 'primary'}
                  deleteIcon={removed ? <CloseIcon aria-hidden /> : undefined}
                  onDelete={removed ? () => props.onToggle(removable) : undefined}
                  onClick={() => props.onToggle(removable)}
                  // inside the chip: the row that scrolls them clips anything around it
                  sx={{
                    '&.Mui-focusVisible': {
                      outline: '2px solid',
                      outlineColor: removed ? 'primary.main' : 'primary.contrastText',
                      outlineOffset: removed ? -2 : -4,
                    },
                  }}
                />
              );
            }}
          />
        </Box>
      )}
    </Box>
  );
}
