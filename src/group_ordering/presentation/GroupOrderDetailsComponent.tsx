/*
 * Renders the running group order: the invite code with its share button, the participants and the
 * closing actions. GroupOrderDetailsComponent fetches one view model and hands it to
 * ParticipantList and Actions, which observe it separately, so a change in the boxes need not
 * redraw the whole card. Presses go back through the view model, whose loading state and errors
 * the surrounding LoadingErrorWrapper is given. Sharing bypasses the view model's resources: it
 * uses the browser directly, and a failure is only logged.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { schemeOf } from '@/widgets/schemeOf';
import { useKsSnackBars } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import { boxStatusText } from '../data/models/BoxStatus';
import { articleCountOf, initialsOf, type UserBox } from '../data/models/UserBox';
import { GroupOrderCard } from './GroupOrderCard';
import { GroupOrderDetailsViewModel } from './GroupOrderDetailsViewModel';
import { participantAvatarColors, readableOn } from './participantColors';

/** The status at a row's end: ready boxes tell their article count. */
export function participantStatusText(box: UserBox, l10n: AppLocalizations): string {
  // A ready box with quantities 1, 1 and 2 gives "Ready, 4 Articles"; any other status stands
  // alone, without a count.
  const status = boxStatusText(box.status, l10n);
  return box.status === 'ready' ? `${status}, ${l10n.labelArticlesCounter(articleCountOf(box))}` : status;
}

/**
 * ParticipantRow compares these props by hand. A prop added here must be added to that comparison
 * too, or a change in it alone will not redraw the row.
 */
interface RowProps {
  readonly box: UserBox;
  readonly position: number;
  /**
   * The text shown in brackets after the name, or null for a row without one.
   */
  readonly mark: string | null;
  /** The admin's removal; absent on the own row and for members. */
  readonly onRemove: ((id: string) => void) | null;
  /**
   * True while a removal is running, whichever row started it, so the delete buttons of all rows
   * are disabled together.
   */
  readonly removing: boolean;
}

/**
 * Takes the participant's data from its props alone and observes nothing, so new data reaches it
 * only when ParticipantList renders again.
 */
function ParticipantRowView({ box, position, mark, onRemove, removing }: RowProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The colour follows the position in the list and not the person, so a row can change colour
  // when someone above it leaves.
  const { fill, letters } = participantAvatarColors(position);
  // the outline colour where it reads on the card; a light outline gives way to the secondary text colour
  const markColor = readableOn(
    theme.palette.background.paper,
    schemeOf(theme).outline ?? theme.palette.text.secondary,
    theme.palette.text.secondary,
    theme.palette.text.primary,
  );
  // The name takes the spare width, and minWidth 0 with overflowWrap lets a long unbroken name
  // wrap instead of pushing the button and status out of the row.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Avatar aria-hidden sx={{ bgcolor: fill, color: letters }}>
        {initialsOf(box.name)}
      </Avatar>
      <Typography variant="bodyLarge" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {box.name}
        {mark !== null && (
          <Box component="span" sx={{ color: markColor }}>
            {` (${mark})`}
          </Box>
        )}
      </Typography>
      {onRemove !== null && (
        <IconButton
          aria-label={`${l10n.btnRemove} ${box.name}`}
          disabled={removing}
          onClick={() => onRemove(box.id)}
          sx={{ minWidth: 24, minHeight: 24 }}
        >
          <DeleteOutlined sx={{ fontSize: 18 }} />
        </IconButton>
      )}
      <Typography variant="bodyMedium" sx={{ textAlign: 'end' }}>
        {participantStatusText(box, l10n)}
      </Typography>
    </Box>
  );
}

// each snapshot decodes the boxes anew: a row re-renders only when its own box changed
const ParticipantRow = memo(
  ParticipantRowView,
  (a, b) =>
    a.box.equals(b.box) &&
    a.position === b.position &&
    a.mark === b.mark &&
    (a.onRemove === null) === (b.onRemove === null) &&
    a.removing === b.removing,
);

/**
 * Reads the observable values for all rows and passes them down as plain props, which lets the
 * memo comparison skip rows that stayed the same.
 */
const ParticipantList = observer(function ParticipantList({ vm }: { vm: GroupOrderDetailsViewModel }) {
  const l10n = useAppLocalizations();
  // The own box is at position 0 and gets the you mark even if its owner is the admin. The pays
  // mark therefore shows only to the others, on the row whose id is adminId.
  const boxes = vm.orderBoxes;
  const removing = vm.kickUserResource.isLoading;
  // Created once and kept for the component's life. The row comparison checks only whether
  // onRemove is null, not which function it is, so a function that changed between renders could
  // go stale in a row that was skipped.
  const [remove] = useState(() => (id: string) => void vm.kickUser(id));
  // Without boxes there is no list at all, rather than a labelled empty one.
  if (boxes.length === 0) return null;
  return (
    // joins, leaves and ready marks are read out as they arrive
    <Box
      component="ul"
      aria-live="polite"
      aria-relevant="all"
      aria-label={l10n.labelGroupOrder}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {boxes.map((box, position) => (
        <ParticipantRow
          key={box.id}
          box={box}
          position={position}
          mark={position === 0 ? l10n.labelYou : box.id === vm.adminId ? l10n.labelPays : null}
          onRemove={position > 0 && vm.isAdmin ? remove : null}
          removing={removing}
        />
      ))}
    </Box>
  );
});

/** Shares the invite link where the browser can, else copies it. */
async function shareLink(link: string, copied: () => void): Promise<void> {
  const data = { text: link };
  // Some browsers lack share or canShare, and canShare can refuse the data. Each of these cases
  // falls through to the clipboard.
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
    try {
      // Awaited inside the try, as a rejection would otherwise pass the catch below.
      await navigator.share(data);
    } catch (error) {
      // the user closing the share sheet is no failure
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    // Also reached after the user has closed the share sheet, so a cancelled share does not end in
    // a copied link.
    return;
  }
  // copied runs only once the write has succeeded; a rejection goes on to the caller.
  await navigator.clipboard.writeText(link);
  copied();
}

// the house theme gives every text button its accent colour; this one keeps the error colour
const errorTextButton = {
  '&.MuiButton-text': {
    color: 'error.main',
    '&:hover': { bgcolor: (t: Theme) => alpha(t.palette.error.main, 0.08) },
    '&.Mui-focusVisible, &:active': { bgcolor: (t: Theme) => alpha(t.palette.error.main, 0.12) },
  },
} as const;

/**
 * An observer of its own, because the label of the first button depends on isAdmin. Both roles
 * call the same endOrder.
 */
const Actions = observer(function Actions({ vm }: { vm: GroupOrderDetailsViewModel }) {
  const l10n = useAppLocalizations();
  // Hides the browser's global navigator within this component; shareLink above uses the global
  // one.
  const navigator = useAppNavigator();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1, mt: 2 }}>
      <Button color="error" onClick={() => void vm.endOrder()} sx={errorTextButton}>
        {vm.isAdmin ? l10n.labelDeleteGroupOrder : l10n.labelLeaveGroupOrder}
      </Button>
      <Button
        variant="contained"
        onClick={() => {
          // Returns to the page the user came from. If there is none, for instance when the invite
          // link opened this page directly, it goes to the articles.
          if (navigator.canPop()) void navigator.pop();
          else void NavigationHelper.goToArticles(navigator);
        }}
      >
        {l10n.labelOrderNow}
      </Button>
    </Box>
  );
});

/** The running group order: its code with the share action, the participants and the end or leave. */
export function GroupOrderDetailsComponent() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(GroupOrderDetailsViewModel);
  const snackBars = useKsSnackBars();
  // the code as the page was built; it does not change while the details show
  const [token] = useState(() => vm.inviteToken ?? '');
  // The link is read at the moment of the press, while the text field keeps the code from the
  // first render.
  const share = () =>
    shareLink(vm.deepLink, () => snackBars.show({ content: l10n.labelLinkCopied })).catch((error: unknown) =>
      logger.w('GroupOrderDetailsComponent share failed', error),
    );
  // This component is no observer, so loading and error are passed as functions for the wrapper to
  // read. An error from ending the order takes precedence over one from a removal.
  return (
    <LoadingErrorWrapper
      isLoading={() => vm.isLoading}
      error={() => vm.endOrderResource.error ?? vm.kickUserResource.error}
      errorPadding={{ top: 8, bottom: 8 }}
      child={
        <GroupOrderCard title={l10n.labelGroupOrder}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              variant="filled"
              fullWidth
              value={token}
              label={l10n.labelGroupOrder}
              slotProps={{ htmlInput: { readOnly: true } }}
            />
            <IconButton
              aria-label={l10n.labelShareCode}
              onClick={() => void share()}
              sx={{
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.dark' },
              }}
            >
              <ShareOutlined />
            </IconButton>
          </Box>
          <Typography variant="bodyMedium" sx={{ my: 2 }}>
            {l10n.labelShareCode}
          </Typography>
          <ParticipantList vm={vm} />
          <Actions vm={vm} />
        </GroupOrderCard>
      }
    />
  );
}
