/*
 * Turns one consent entry into a list of label and value pairs and renders that list in a single
 * pass, with a divider between neighbours. The accept state is not held here: the switch reads it
 * from the view model by entry id and sends the toggle back the same way. As an observer, the tile
 * renders again when observable state read during its render changes.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { CookieDetail } from '@/cookies/Cookie';
import { CookieDataRow } from '@/cookies/CookieDataRow';
import type { CookieViewModel } from '@/cookies/CookieViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { anchorProps, resolveLink } from '@/widgets/safeLink';

/** The card of one consent entry: its accept switch (optional groups only) and what it is. */
export const CookieDetailTile = observer(function CookieDetailTile({
  detail,
  isOptional,
  viewModel,
}: {
  detail: CookieDetail;
  isOptional: boolean;
  viewModel: CookieViewModel;
}) {
  const l10n = useAppLocalizations();
  const link = anchorProps(resolveLink(detail.dataProtection));
  // The order of the pushes is the order on screen. Labels serve as React keys below, so two rows
  // must not share one.
  const rows: [string, ReactNode][] = [];
  // Essential entries get no switch because CookieRepository.cookieAcceptSpecific adds their ids
  // whatever is selected.
  if (isOptional) {
    rows.push([
      l10n.labelCookieFieldAccept,
      <KsSwitch
        key="accept"
        value={viewModel.isDetailSelected(detail.id)}
        onChanged={() => viewModel.toggleDetailSelected(detail.id)}
        primary
        aria-label={`${l10n.labelCookieFieldAccept} ${detail.cookieName}`}
      />,
    ]);
  }
  rows.push([l10n.labelCookieFieldName, detail.cookieName]);
  rows.push([l10n.labelCookieFieldProvider, detail.provider]);
  rows.push([l10n.labelCookieFieldPurpose, detail.purpose]);
  // When no link results from the address, its text is still shown, as plain text.
  rows.push([
    l10n.labelCookieFieldPrivacyPolicy,
    link ? (
      <Link
        {...link}
        variant="labelLarge"
        sx={{ color: '#1565c0', textDecoration: 'underline', wordBreak: 'break-all' }}
      >
        {detail.dataProtection}
      </Link>
    ) : (
      detail.dataProtection
    ),
  ]);
  rows.push([l10n.labelCookieFieldCookieName, detail.id]);
  // Null and an empty string both drop the row. An essential entry with neither duration nor hosts
  // therefore has five rows and four dividers.
  if (detail.cookieDuration) rows.push([l10n.labelCookieFieldCookieRuntime, detail.cookieDuration]);
  if (detail.hosts) rows.push([l10n.labelCookieFieldCookieHosts, detail.hosts]);
  return (
    <Card variant="outlined" sx={{ p: 1 }}>
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <Divider sx={{ borderBottomWidth: 2 }} />}
          <CookieDataRow
            label={label}
            value={typeof value === 'string' ? <Typography variant="bodyMedium">{value}</Typography> : value}
          />
        </Fragment>
      ))}
    </Card>
  );
});
