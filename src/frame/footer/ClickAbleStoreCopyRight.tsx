/*
 * Draws the row of legal links under the tenant's settings. The tenant's three optional addresses
 * go to legalLinkSegments, which fixes the order of the pieces, and the render maps each piece to
 * a spacer, nothing, an anchor or a button. Addresses open through anchors, while cookie details
 * and account management call back to the parent. As an observer it renders again when observable
 * settings read here change.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { anchorProps, resolveLink } from '@/widgets/safeLink';
import { legalLinkSegments } from '@/frame/footer/legalLinkSegments';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

export interface ClickAbleStoreCopyRightProps {
  /**
   * Also sets how the wrapped rows are justified, since text-align alone does not move the items
   * of a flex container.
   */
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly onCookieDetails: () => void;
  readonly onAccountManagement: () => void;
}

// every link is a target of at least 24 × 24, also where the small text wraps
const target = {
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: 24,
  minWidth: 24,
  verticalAlign: 'middle',
} as const;

/**
 * A fixed 8 pixel spacer, hidden from screen readers because it carries no meaning.
 */
const gap = <Box component="span" aria-hidden sx={{ display: 'inline-block', width: 8 }} />;

/** One line of legal links driven by the tenant's link settings. */
export const ClickAbleStoreCopyRight = observer(function ClickAbleStoreCopyRight({
  textAlign = 'left',
  onCookieDetails,
  onAccountManagement,
}: ClickAbleStoreCopyRightProps) {
  const l10n = useAppLocalizations();
  const { dataPrivacyLink, impressumLink, agbLink } =
    useService(frameTenantToken).kestovaThemeSettings.settings.constants;
  // The names of the three addresses must match the fields of LegalLinks, as they are passed on
  // unchanged.
  const pieces = legalLinkSegments({ dataPrivacyLink, impressumLink, agbLink });
  return (
    <Typography
      component="p"
      variant="labelSmall"
      sx={{
        textAlign,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        rowGap: '4px',
        justifyContent: textAlign === 'left' ? 'flex-start' : textAlign === 'right' ? 'flex-end' : 'center',
      }}
    >
      {pieces.map((piece, i) => {
        // The same gap element is used for several pieces, so the keyed Fragment gives each place
        // its own key.
        if (piece.kind === 'gap') return <Fragment key={i}>{gap}</Fragment>;
        if (piece.kind === 'empty') return null;
        // The piece carries the name of a localization entry rather than text, so a new label
        // needs an entry of the same name.
        const label = l10n[piece.label];
        switch (piece.action.kind) {
          case 'url': {
            // An address that yields no anchor properties draws no link, but the gaps around it
            // stay, as they are pieces of their own.
            const link = anchorProps(resolveLink(piece.action.url));
            return link ? (
              <Link key={i} {...link} color="inherit" sx={target}>
                {label}
              </Link>
            ) : null;
          }
          case 'cookieDetails':
            // A real button, because there is no address to open; type="button" keeps it from
            // submitting a form it may stand in.
            return (
              <Link
                key={i}
                component="button"
                type="button"
                color="inherit"
                onClick={onCookieDetails}
                sx={{ font: 'inherit', ...target }}
              >
                {label}
              </Link>
            );
          // The piece's action is called accountDeletion, but a click only calls
          // onAccountManagement; what follows is up to the parent.
          case 'accountDeletion':
            return (
              <Link
                key={i}
                component="button"
                type="button"
                color="inherit"
                onClick={onAccountManagement}
                sx={{
                  font: 'inherit',
                  verticalAlign: 'baseline',
                  display: 'inline-block',
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </Link>
            );
        }
      })}
    </Typography>
  );
});
