/*
 * Lets the customer choose a year and a month and shows the points movements the view model then
 * holds. The selectors write to the view model, and its history resource feeds the DataLoader. A
 * history without a list becomes a notice; otherwise a phone gets a short list whose details open
 * in a bottom sheet, and other layouts get a table. Both layouts take their totals from the view
 * model and turn points into money with one rate, handed down as a prop.
 */
import CloseIcon from '@mui/icons-material/Close';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { formatDate, formatDateTime, formatTime } from '@/commons/dateTime';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useService } from '@/core/view/useService';
import { useViewModel } from '@/core/view/useViewModel';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type {
  CheckUserLoyaltyHistoryItemStatus,
  UserLoyaltyHistoryItem,
} from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import { DataLoader } from '@/widgets/DataLoader';
import { schemeOf } from '@/widgets/schemeOf';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { warningColorOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { readableTextOn } from './readableText';
import { UserLoyaltyHistoryViewModel } from './UserLoyaltyHistoryViewModel';

type Items = readonly UserLoyaltyHistoryItem[];

/**
 * Serves as the badge's text and as part of the accessible name of a row's button in the phone
 * list. There is no default branch, so under strict checks a new status without a case here fails
 * to compile.
 */
function statusLabel(status: CheckUserLoyaltyHistoryItemStatus, l10n: AppLocalizations): string {
  switch (status) {
    case 'available':
      return l10n.labelLoyaltyHistoryAvailable;
    case 'canceled':
      return l10n.labelLoyaltyHistoryCanceled;
    case 'pending':
      return l10n.labelLoyaltyHistoryPending;
    case 'none':
      return '-';
  }
}

function LoyaltyStatusWidget({ status }: { status: CheckUserLoyaltyHistoryItemStatus }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // A movement without a status gets a bare dash instead of a coloured badge, under the same test
  // id. The hooks stand above this return so that they run for every status.
  if (status === 'none')
    return (
      <Typography variant="labelLarge" component="span" data-testid="loyalty_status">
        -
      </Typography>
    );
  // Only 'available' takes the primary colour. Pending and canceled share the warning colour, so
  // the label alone tells those two apart.
  const fill = status === 'available' ? theme.palette.primary.main : warningColorOf(theme);
  return (
    <Box
      component="span"
      data-testid="loyalty_status"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 1,
        bgcolor: fill,
        color: readableTextOn(fill),
        textAlign: 'center',
      }}
    >
      <Typography variant="labelMedium" component="span">
        {statusLabel(status, l10n)}
      </Typography>
    </Box>
  );
}

/** The entry's label in the table: an order by its date and time, a bonus code by its time. */
function entryLabel(item: UserLoyaltyHistoryItem, l10n: AppLocalizations): string {
  // Anything but a bonus code takes the order text, 'none' included. Both texts use createdAt, the
  // time of the movement, and not orderCreatedAt.
  return item.receivedFrom === 'bonusCodeRedeem'
    ? l10n.labelLoyaltyHistoryBonusCodeRedeem(formatTime(item.createdAt))
    : l10n.labelLoyaltyHistoryOrder(formatDate(item.createdAt), formatTime(item.createdAt));
}

function Information({ label, value }: { label: string; value: ReactNode }) {
  // The value stands in a div because it may be any React node, and block content is not valid
  // inside a paragraph. Flex 1 with minWidth 0 lets two of these share a row equally, even when
  // their content is wider than half of it.
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography variant="titleSmall" component="p">
        {label}
      </Typography>
      <Typography variant="labelSmall" component="div">
        {value}
      </Typography>
    </Box>
  );
}

const rowOfTwo = { display: 'flex', gap: 2 } as const;

/**
 * The sheet's body for the totals. Worth is points times rate: 200 received points at a rate of
 * 0.05 are shown as the price of 10. Redeemed points use the same rate, since a movement stores
 * none of its own.
 */
function LoyaltyTotalWidget({
  received,
  redeemed,
  rate,
}: {
  received: number;
  redeemed: number;
  rate: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Information label={l10n.labelLoyaltyTablePoints} value={received} />
      <Box sx={rowOfTwo}>
        <Information label={l10n.labelLoyaltyTableValuOfPoints} value={formattedPrice(received * rate)} />
        <Information label={l10n.labelLoyaltyRedeemedPoints} value={redeemed} />
      </Box>
      <Information label={l10n.labelLoyaltyRedeemValue} value={formattedPrice(redeemed * rate)} />
    </Box>
  );
}

/**
 * The sheet's body for a single movement, with the figures that the table spreads over its
 * columns. The last entry gives the full date and time for orders and bonus codes alike, whereas
 * the table words the two differently through entryLabel.
 */
function LoyaltyHistoryContentWidget({ item, rate }: { item: UserLoyaltyHistoryItem; rate: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Typography variant="titleSmall" component="p">
          {l10n.labelLoyaltyTableStatus}
        </Typography>
        <LoyaltyStatusWidget status={item.status} />
      </Box>
      <Information
        label={l10n.labelLoyaltyExpiredDate}
        value={item.expireAt === null ? '-' : formatDate(item.expireAt)}
      />
      <Box sx={rowOfTwo}>
        <Information label={l10n.labelLoyaltyTablePoints} value={item.amountAwarded} />
        <Information
          label={l10n.labelLoyaltyTableValuOfPoints}
          value={formattedPrice(item.amountAwarded * rate)}
        />
      </Box>
      <Box sx={rowOfTwo}>
        <Information label={l10n.labelLoyaltyRedeemedPoints} value={item.amountRedeemed} />
        <Information
          label={l10n.labelLoyaltyRedeemValue}
          value={formattedPrice(item.amountRedeemed * rate)}
        />
      </Box>
      <Information label={l10n.labelLoyaltyTableOrder} value={formatDateTime(item.createdAt)} />
    </Box>
  );
}

function SheetClose() {
  const l10n = useAppLocalizations();
  // The handle belongs to the surrounding dialog, so the button only works when rendered inside
  // one; without a handle a click does nothing. Closing passes null because the sheet has no
  // result to give.
  const handle = useKsDialogHandle();
  return (
    <IconButton aria-label={l10n.btnClose} onClick={() => handle?.close(null)} sx={{ m: 1 }}>
      <CloseIcon />
    </IconButton>
  );
}

/**
 * Returns a function that opens a sheet around the given body. The dialogs and the design settings
 * are read here, during render, because hooks cannot run inside the click handlers that call the
 * returned function.
 */
function useSheet(): (body: ReactNode) => void {
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  return (body) =>
    KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, '', <Box sx={{ px: 3, pb: 3 }}>{body}</Box>, {
      unShowTitle: true,
      leadingAlignment: 'right',
      leadingWidget: <SheetClose />,
      bodyWidgetAlignment: 'stretch',
    });
}

/**
 * The phone layout: a row for the totals, then one row per movement. This component is not a MobX
 * observer, and it reads the view model only inside the click handler. The totals are therefore
 * those of the moment of the click, and an open sheet keeps them as plain numbers. Reading an
 * observable while rendering here would not make the list follow its changes.
 */
function LoyaltyHistoryList({
  vm,
  items,
  rate,
}: {
  vm: UserLoyaltyHistoryViewModel;
  items: Items;
  rate: number;
}) {
  const l10n = useAppLocalizations();
  const open = useSheet();
  // The index is the key, which works as long as a row keeps no state tied to its movement; such
  // state would pass to a different movement when the month changes. Each row's button is named by
  // status and date, since the badge alone would make many rows sound the same.
  return (
    <Box data-testid="loyalty_history_list">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}>
        <Typography variant="titleSmall" component="p">
          {l10n.labelLoyaltyHistoryTotal}
        </Typography>
        <IconButton
          aria-label={l10n.labelLoyaltyHistoryTotal}
          onClick={() =>
            open(
              <LoyaltyTotalWidget
                received={vm.userTotalLoyaltyPoints}
                redeemed={vm.redeemedTotalPoints}
                rate={rate}
              />,
            )
          }
        >
          <InfoOutlinedIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item, index) => (
          <Box component="li" key={index} sx={{ borderBottom: 1, borderColor: 'divider' }}>
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1, gap: 1 }}
            >
              <Box>
                <Typography variant="labelSmall" component="p">
                  {formatDate(item.createdAt)}
                </Typography>
                <Typography variant="labelSmall" component="p">
                  {item.amountAwarded}
                </Typography>
              </Box>
              <ButtonBase
                aria-label={`${statusLabel(item.status, l10n)}, ${formatDateTime(item.createdAt)}`}
                onClick={() => open(<LoyaltyHistoryContentWidget item={item} rate={rate} />)}
                sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 44, px: 1, borderRadius: 1 }}
              >
                <LoyaltyStatusWidget status={item.status} />
                <InfoOutlinedIcon aria-hidden />
              </ButtonBase>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function ExpiryCell({ at }: { at: Date | null }) {
  // No expiry date gives a dash, as in the phone's sheet; otherwise the date stands above the time
  // in the same cell.
  if (at === null) return <>-</>;
  return (
    <>
      <Box component="span" sx={{ display: 'block' }}>
        {formatDate(at)}
      </Box>
      <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
        {formatTime(at)}
      </Typography>
    </>
  );
}

function LoyaltyHistoryTableWidget({
  items,
  rate,
  received,
  redeemed,
}: {
  items: Items;
  rate: number;
  received: number;
  redeemed: number;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The order here fixes the columns: the total row and the movement rows list their cells in the
  // same sequence, so a new column means a change in all three places. The total row ends in two
  // empty cells, as status and expiry have no sum. Each text is also a React key, so the seven
  // translations have to differ.
  const headings = [
    l10n.labelLoyaltyTableOrder,
    l10n.labelLoyaltyTablePoints,
    l10n.labelLoyaltyTableValuOfPoints,
    l10n.labelLoyaltyRedeemedPoints,
    l10n.labelLoyaltyRedeemValue,
    l10n.labelLoyaltyTableStatus,
    l10n.labelLoyaltyExpiredDate,
  ];
  // the scheme's outline: the palette has none, and the text colour at half opacity drowns the headings in a
  // dark scheme
  const scheme = schemeOf(theme);
  // alpha needs an actual colour to parse, so the chain ends in the palette's text colour, which a
  // MUI theme defines. The result fills the heading row at half opacity.
  const outline = scheme.outline ?? scheme.onBackground ?? theme.palette.text.primary;
  const total = { typography: 'titleSmall' } as const;
  // Shared by the movement cells. The first column adds pre-line, so a line break inside a
  // translated label is kept, while trim removes breaks at its ends.
  const cell = { typography: 'bodyMedium', verticalAlign: 'top' } as const;
  // The table is as wide as its content but at least as wide as the container, which scrolls
  // sideways when the columns do not fit. The tab index lets keyboard users focus the container
  // and scroll it.
  return (
    <TableContainer tabIndex={0} aria-label={l10n.labelPointHistory} data-testid="loyalty_history_table">
      <Table size="small" sx={{ minWidth: '100%', width: 'max-content' }}>
        <TableHead>
          <TableRow sx={{ height: 40, bgcolor: alpha(outline, 0.5) }}>
            {headings.map((heading) => (
              <TableCell
                key={heading}
                sx={{
                  typography: 'labelSmall',
                  whiteSpace: 'nowrap',
                  maxWidth: 180,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {heading}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={total}>{l10n.labelLoyaltyHistoryTotal}</TableCell>
            <TableCell sx={total}>{received}</TableCell>
            <TableCell sx={total}>{formattedPrice(received * rate)}</TableCell>
            <TableCell sx={total}>{redeemed}</TableCell>
            <TableCell sx={total}>{formattedPrice(redeemed * rate)}</TableCell>
            <TableCell />
            <TableCell />
          </TableRow>
          {items.map((item, index) => (
            <TableRow key={index}>
              <TableCell sx={{ ...cell, whiteSpace: 'pre-line' }}>{entryLabel(item, l10n).trim()}</TableCell>
              <TableCell sx={cell}>{item.amountAwarded}</TableCell>
              <TableCell sx={cell}>{formattedPrice(item.amountAwarded * rate)}</TableCell>
              <TableCell sx={cell}>{item.amountRedeemed}</TableCell>
              <TableCell sx={cell}>{formattedPrice(item.amountRedeemed * rate)}</TableCell>
              <TableCell sx={cell}>
                <LoyaltyStatusWidget status={item.status} />
              </TableCell>
              <TableCell sx={cell}>
                <ExpiryCell at={item.expireAt} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

function EmptyHistory() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 2 }} data-testid="loyalty_history_empty">
      <HighlightOffIcon fontSize="small" aria-hidden />
      <Typography variant="bodyMedium">{l10n.messageNoLoyaltyHistoryFound}</Typography>
    </Box>
  );
}

/** "year" or "month" in the app's language, for the selectors' names. */
function fieldName(language: string, field: 'year' | 'month'): string {
  // Intl.DisplayNames throws for a malformed language tag, and in engines that do not know the
  // dateTimeField type; of may also return undefined. In each case the English word stands in, so
  // the selector keeps a name. For 'de' and 'year' the result is 'Jahr'.
  try {
    return new Intl.DisplayNames(language, { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    return field;
  }
}

/** One month of the customer's points history, with its year and month chosen above it. */
export const UserLoyaltyHistoryComponent = observer(function UserLoyaltyHistoryComponent() {
  const vm = useViewModel(UserLoyaltyHistoryViewModel);
  const { isPhone } = useResponsiveLayout();
  const radius = useService(frameTenantToken).kestovaThemeSettings.settings.constants.elementBorderRadius;
  // Without a rate every money figure below is the price of 0, while the points themselves stay
  // correct.
  const rate = vm.exchangeRate ?? 0;
  // Styles both selectors: equal shares of the row, the tenant's corner radius and a primary
  // outline. The outline is a nested MUI element, hence the class selector.
  const frame = {
    flex: 1,
    minWidth: 0,
    borderRadius: `${radius}px`,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: 'primary.main' },
  } as const;
  // Takes the focus off whichever element holds it after a choice; activeElement can be null,
  // which the optional call covers.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <Box sx={{ display: 'flex', gap: 2, maxWidth: 600 }}>
        <Select
          size="small"
          value={vm.selectedYear}
          onChange={(e) => {
            // The select is controlled, so the year on display changes only because the view model
            // does and this observer renders again. Number keeps the stored value numeric,
            // matching the entries of years.
            vm.setSelectedYear(Number(e.target.value));
            blur();
          }}
          inputProps={{ 'aria-label': fieldName(vm.language, 'year') }}
          sx={frame}
          data-testid="loyalty_year_select"
        >
          {vm.years.map((year) => (
            <MenuItem key={year} value={year}>
              {year}
            </MenuItem>
          ))}
        </Select>
        <Select
          size="small"
          value={vm.selectedMonth}
          onChange={(e) => {
            // What gets stored is the key of the chosen entry in the view model's months; the name
            // beside it is only for display.
            vm.setSelectedMonth(Number(e.target.value));
            blur();
          }}
          inputProps={{ 'aria-label': fieldName(vm.language, 'month') }}
          sx={frame}
          data-testid="loyalty_month_select"
        >
          {[...vm.months].map(([month, name]) => (
            <MenuItem key={month} value={month}>
              {name}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <DataLoader
        resource={vm.userLoyaltyHistoryResource}
        loadingBuilder={() => (
          <Box data-testid="user_loyalty_history_component_progress_key">
            <KsProgressBar square />
          </Box>
        )}
        builder={(history) => {
          const items = history.items;
          // Only a null list brings the notice. An empty one goes on to the list or table, which
          // then shows the totals with no movements below them; optionalItems in the model keeps
          // the two cases apart.
          if (items === null) return <EmptyHistory />;
          return isPhone ? (
            <LoyaltyHistoryList vm={vm} items={items} rate={rate} />
          ) : (
            <LoyaltyHistoryTableWidget
              items={items}
              rate={rate}
              received={vm.userTotalLoyaltyPoints}
              redeemed={vm.redeemedTotalPoints}
            />
          );
        }}
      />
    </Box>
  );
});
