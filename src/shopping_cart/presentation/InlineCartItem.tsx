/*
 * Draws one cart line as a tile with picture, name, options, prices and, on request, its controls.
 * The tile is split into memoised parts so that a tap redraws little: the details ignore the
 * line's quantity, and the pending state is read in the controls alone. The outer comparison
 * treats equal lines as the same even when they are new objects. User actions run from the
 * controls to the handlers passed in or to the navigator, with a confirmation before a removal and
 * a dialog for a refused increase.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { deepEqual } from '@/core/api/deepEqual';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { BusinessException } from '@/core/BusinessException';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import type { CartArticle, CartItem, CartTopping } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { confirmRemoveItem, showCartFailure } from './cartDialogs';
import { useMountedRef } from '@/widgets/useMountedRef';
import { useSteadyCallback } from '@/widgets/useSteadyCallback';

export interface InlineCartItemProps {
  readonly cartItem: CartItem;
  /** Absent when no further unit may be added. */
  readonly onIncrease?: (line: CartItem) => Promise<void>;
  readonly onDecrease: (line: CartItem) => Promise<void>;
  readonly onRemove: (line: CartItem) => Promise<void>;
  readonly showControls: boolean;
  readonly isReadOnly: boolean;
  readonly depositExcluded: boolean;
  /** Whether a write of this line runs now; its control waits meanwhile. */
  readonly isPending?: (action: 'increase' | 'decrease' | 'remove') => boolean;
}

// static styles are serialised once here, not on every tap as an `sx` is
const Tile = styled('div')({
  display: 'flex',
  gap: 12,
  alignItems: 'flex-start',
  paddingTop: 8,
  paddingBottom: 8,
});
/**
 * Without a minWidth of 0 a flex item does not shrink below its content, and a long name would
 * push the tile wider instead of wrapping.
 */
const TileBody = styled('div')({ flex: 1, minWidth: 0 });
const ControlsRow = styled('div')({
  marginTop: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
});
const ActionsRow = styled('div')({ display: 'flex', gap: 4 });

/**
 * Used for the title row and the total, where an amount of zero must stay visible.
 */
const money = (amount: number) => formattedPrice(amount);
/**
 * Used for options and menu parts, whose zero amount the formatter is asked to hide.
 */
const optionPrice = (amount: number) => formattedPrice(amount, { hideOnZero: true });

/**
 * The label keeps its spaces through pre-wrap, since the callers indent options with leading
 * blanks that HTML would otherwise collapse. Long words may break anywhere, while the price never
 * shrinks.
 */
function PriceRow({
  label,
  price,
  strike = false,
  strong = false,
}: {
  label: string;
  price: string;
  strike?: boolean;
  strong?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography
        variant={strong ? 'titleSmall' : 'bodySmall'}
        component="div"
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          textDecoration: strike ? 'line-through' : undefined,
        }}
      >
        {label}
      </Typography>
      <Typography variant={strong ? 'titleSmall' : 'bodySmall'} component="div" sx={{ flexShrink: 0 }}>
        {price}
      </Typography>
    </Box>
  );
}

/**
 * The count appears only above one: with the prefix "+ ", two hams give "+ 2x Ham" and a single
 * basil gives "+ Basil".
 */
function toppingLabel(prefix: string, topping: CartTopping): string {
  return `${prefix}${topping.quantity > 1 ? `${topping.quantity}x ` : ''}${topping.article.name}`;
}

function Comment({ text }: { text: string }) {
  return (
    <Typography
      variant="bodySmall"
      component="div"
      sx={{ fontStyle: 'italic', my: '4px', overflowWrap: 'anywhere' }}
    >
      {text}
    </Typography>
  );
}

/** A line as far as its tile's text goes: the quantity only changes the amount and the stepper. */
function sameBeyondQuantity(a: CartItem, b: CartItem): boolean {
  // Both copies get quantity 0, so lines of 1 and 2 units count as equal while the originals stay
  // untouched. Only the line's own quantity is levelled; the toppings keep theirs in the
  // comparison.
  return deepEqual({ ...a, quantity: 0 }, { ...b, quantity: 0 });
}

/**
 * Equal lines render alike: each cart read brings new line objects, and a quantity change should re-render
 * the changed tile only. The actions are the view model's, so only whether one is given counts.
 */
function sameTile(a: InlineCartItemProps, b: InlineCartItemProps): boolean {
  // isPending is left out of the comparison, so a new function alone does not redraw the tile. It
  // has to read observables, which LineControls then follows by itself. A replaced handler is
  // likewise picked up only with the next redraw, so the old one must stay valid until then.
  return (
    a.showControls === b.showControls &&
    a.isReadOnly === b.isReadOnly &&
    a.depositExcluded === b.depositExcluded &&
    (a.onIncrease === undefined) === (b.onIncrease === undefined) &&
    deepEqual(a.cartItem, b.cartItem)
  );
}

interface LineProps {
  readonly line: CartItem;
  readonly depositExcluded: boolean;
}

// The name, options and comments stay as they are on a tap: only the amount and the stepper below them redraw.
const LineDetails = memo(
  function LineDetails({ line, depositExcluded }: LineProps) {
    const l10n = useAppLocalizations();
    const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
    // Only the visible title is put in capitals; the tile's and the buttons' accessible names keep
    // the article's own spelling.
    const name = constants.useUppercaseForArticleName ? line.article.name.toUpperCase() : line.article.name;
    // Nothing drawn in this component may depend on the line's quantity: its comparison ignores
    // that field, so a tap would leave an old figure standing. The total is therefore drawn by the
    // tile.
    const single = CartItemPrices.displaySinglePrice(line, depositExcluded);
    const vouchers = CartItemExt.vouchers(line);
    const toppingPrice = (t: CartTopping) => optionPrice(CartItemPrices.displayPrice(t, depositExcluded));
    // Shared by article lines and menu parts. Only the removables' prefix varies, so that those of
    // a part are indented below its name.
    const articleOptions = (article: CartArticle, removablePrefix: string) => (
      <>
        {CartItemExt.allToppings(article).map((t) => (
          <PriceRow
            key={`t${t.id}-${t.article.id}`}
            label={toppingLabel('   + ', t)}
            price={toppingPrice(t)}
          />
        ))}
        {article.doCut === true && <Typography variant="bodySmall">{l10n.labelDoCut}</Typography>}
        {article.removables.map((r) => (
          <PriceRow
            key={`r${r.id}`}
            label={`${removablePrefix}${r.name}`}
            price={optionPrice(r.priceReduce)}
            strike
          />
        ))}
      </>
    );
    // A menu part shows its article's catalog price, not a cart price, and a missing price counts
    // as 0, which optionPrice may hide. The menu's own toppings come before its parts and its own
    // comment after them, while a part's comment stays inside that part.
    return (
      <>
        {line.kind !== 'topping' && vouchers.length > 0 && (
          <PriceRow label={CartItemExt.labelForVouchers(line)} price={money(single)} />
        )}
        <PriceRow label={name} price={money(single)} strong />
        {line.kind === 'menu' && (
          <>
            {CartItemExt.allToppings(line).map((t) => (
              <PriceRow
                key={`t${t.id}-${t.article.id}`}
                label={toppingLabel('+ ', t)}
                price={toppingPrice(t)}
              />
            ))}
            {[...line.subArticles.values()].map((sub) => (
              <Box key={`s${sub.id}-${sub.menuGroupId ?? ''}-${sub.article.id}`}>
                <PriceRow
                  label={`• ${sub.article.name}`}
                  price={optionPrice(ArticleExtension.displayPrice(sub.article, depositExcluded) ?? 0)}
                />
                {articleOptions(sub, '   -  ')}
                {sub.comment !== '' && <Comment text={sub.comment} />}
              </Box>
            ))}
            {line.comment !== '' && <Comment text={line.comment} />}
          </>
        )}
        {line.kind === 'article' && (
          <>
            {articleOptions(line, '-  ')}
            {line.comment !== '' && <Comment text={line.comment} />}
          </>
        )}
      </>
    );
  },
  (a, b) => a.depositExcluded === b.depositExcluded && sameBeyondQuantity(a.line, b.line),
);

/**
 * All three props are primitives, so memo's shallow comparison is enough and the picture is left
 * alone when only the quantity changes.
 */
const LineImage = memo(function LineImage({
  path,
  radius,
  valid,
}: {
  path: string;
  radius: number;
  /**
   * False draws the picture at half opacity.
   */
  valid: boolean;
}) {
  return (
    <Box
      sx={{
        mt: '4px',
        flexShrink: 0,
        overflow: 'hidden',
        borderTopLeftRadius: `${radius}px`,
        borderBottomLeftRadius: `${radius}px`,
        opacity: valid ? 1 : 0.5,
      }}
    >
      <KsCachedNetworkImage path={path} width={100} height={100} alt="" />
    </Box>
  );
});

/** A line's remove and edit buttons; they stay as they are while its quantity changes or a write runs. */
const LineActions = memo(function LineActions({
  name,
  configurable,
  removeBusy,
  onDelete,
  onEdit,
}: {
  name: string;
  configurable: boolean;
  removeBusy: boolean;
  /**
   * Both callbacks must keep their identity between renders, or memo would see changed props each
   * time; LineControls wraps them in useSteadyCallback for this reason.
   */
  onDelete: () => void;
  onEdit: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <IconButton
        size="small"
        aria-label={`${l10n.btnDelete}: ${name}`}
        disabled={removeBusy}
        onClick={onDelete}
        sx={{ width: 30, height: 30, p: 0 }}
      >
        <DeleteOutlinedIcon fontSize="small" />
      </IconButton>
      {configurable && (
        <IconButton
          size="small"
          aria-label={`${l10n.btnEdit}: ${name}`}
          onClick={onEdit}
          sx={{ width: 30, height: 30, p: 0 }}
        >
          <EditOutlinedIcon fontSize="small" />
        </IconButton>
      )}
    </>
  );
});

// The one place that reads whether a write runs, so a write starting or ending redraws the buttons only.
const LineControls = observer(function LineControls({
  cartItem: line,
  onIncrease,
  onDecrease,
  onRemove,
  isReadOnly,
  isPending = () => false,
}: InlineCartItemProps) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const navigator = useAppNavigator();
  // A write can end after the tile has left the screen, so this is checked before a dialog is
  // opened.
  const mounted = useMountedRef();

  const handleIncrease = async () => {
    // Narrows the optional handler; the stepper gets no plus action without one.
    if (!onIncrease) return;
    try {
      await onIncrease(line);
    } catch (error) {
      // the article's and the vouchers' limits alike are told, not thrown
      if (!(error instanceof BusinessException)) throw error;
      if (mounted.current) await showCartFailure(dialogs, l10n, error, { dismissible: false });
    }
  };
  // The line is removed only after the dialog is confirmed; a declined one ends here without a
  // write.
  const handleDeletePressed = useSteadyCallback(() => {
    void (async () => {
      if (await confirmRemoveItem(dialogs, l10n)) await onRemove(line);
    })();
  });
  const handleEditPressed = useSteadyCallback(() => {
    if (line.kind === 'menu') void NavigationHelper.goToArticleMenu(navigator, line);
    else void NavigationHelper.goToArticleToppings(line, navigator);
  });

  // A single automatic or VIP voucher is enough to hide both remove and edit.
  const lockedByVoucher = CartItemExt.vouchers(line).some((v) => v.isAutomatic || v.isVip);
  // The minus is judged by all vouchers together: a manual voucher beside an automatic one leaves
  // it usable although remove and edit are hidden.
  const minusLocked = isReadOnly || CartItemExt.hasVouchersAndAllAreNonExternalAutomatic(line);
  // A menu can be edited whatever its article offers; other lines depend on isConfigurable.
  const configurable = line.kind === 'menu' || CartItemExt.isConfigurable(line);

  // The left row is rendered even when empty, since with space-between a lone stepper would move
  // to the left edge. A locked button gets no handler, while a busy one keeps its handler and is
  // marked by its own flag, so a running increase does not hold up the minus.
  return (
    <ControlsRow>
      <ActionsRow>
        {!isReadOnly && !lockedByVoucher && (
          <LineActions
            name={line.article.name}
            configurable={configurable}
            removeBusy={isPending('remove')}
            onDelete={handleDeletePressed}
            onEdit={handleEditPressed}
          />
        )}
      </ActionsRow>
      <KsQuantityButton
        quantity={line.quantity}
        height="small"
        minusLabel={`${l10n.btnRemoveItem}: ${line.article.name}`}
        plusLabel={`${l10n.labelAddToCart}: ${line.article.name}`}
        onMinus={minusLocked ? undefined : () => void onDecrease(line)}
        onPlus={isReadOnly || onIncrease === undefined ? undefined : () => void handleIncrease()}
        minusBusy={isPending('decrease')}
        plusBusy={isPending('increase')}
      />
    </ControlsRow>
  );
});

/**
 * The pending state is deliberately not read here: doing so would make this observer redraw the
 * whole tile whenever a write starts or ends.
 */
const InlineCartItemTile = observer(function InlineCartItem(props: InlineCartItemProps) {
  const { cartItem: line, showControls, depositExcluded } = props;
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const single = CartItemPrices.displaySinglePrice(line, depositExcluded);
  // The total row appears only where it says something new. One pizza at 8.50 has an equal total
  // and gets none; two units give 17.00, and one unit with toppings of 2.40 and a removable of
  // 0.30 gives 10.60. Topping lines never get one.
  const total = CartItemPrices.displayPrice(line, depositExcluded);
  return (
    <Tile role="group" aria-label={line.article.name}>
      {constants.showArticleImageInCart && line.article.images.length > 0 && (
        <LineImage
          path={line.article.images[0]}
          radius={constants.elementBorderRadius}
          valid={line.article.isValid}
        />
      )}
      <TileBody>
        <LineDetails line={line} depositExcluded={depositExcluded} />
        {line.kind !== 'topping' && total !== single && (
          <Typography variant="titleSmall" component="div" sx={{ textAlign: 'right' }}>
            {money(total)}
          </Typography>
        )}
        {showControls && <LineControls {...props} />}
      </TileBody>
    </Tile>
  );
});

/** One cart line: its name, options and prices, and on request its controls. */
export const InlineCartItem = memo(InlineCartItemTile, sameTile);
