/*
 * Renders the button and selection widgets with their values taken from the section's
 * DevPreviewState and their callbacks writing back to it. As an observer, the component redraws
 * when a value it read changes, so the widgets themselves can receive plain props. The quantity
 * buttons are additionally drawn under two variants of the design settings, and the required
 * checkbox sits in a form controller that the save button validates. Buttons with empty handlers
 * are there for their looks only.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Favorite from '@mui/icons-material/Favorite';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { BadgeFilterButton } from '@/widgets/buttons/BadgeFilterButton';
import { KsAnimatedTabButton } from '@/widgets/buttons/KsAnimatedTabButton';
import { KsImageButton } from '@/widgets/buttons/KsImageButton';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { KsSecondaryRectangleIconButton } from '@/widgets/buttons/KsSecondaryRectangleIconButton';
import { KsSlectableButton } from '@/widgets/buttons/KsSlectableButton';
import { KsTertiaryButton } from '@/widgets/buttons/KsTertiaryButton';
import { KsToggleButton } from '@/widgets/buttons/KsToggleButton';
import { ShadowIcon } from '@/widgets/buttons/ShadowIcon';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';
import { KsFormContext, KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { schemeOf } from '@/widgets/schemeOf';
import type { DevPreviewState } from '@/app/dev_preview/DevPreviewState';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';
import sampleLogo from '@/app/dev_preview/sampleLogo.svg';

/**
 * Names of localized texts, used as sample labels for both the chips and the radio rows; as const
 * keeps them literal so that l10n[key] type-checks. The radio rows also use them as values. The
 * state's initial payment, 'cash', is none of them, so no row matches the group value until one is
 * chosen.
 */
const sortKeys = ['labelSortRecommended', 'labelSortAlphabeticalAsc', 'labelSortPriceAsc'] as const;
/**
 * Lives at module level, so it stays the same across renders and is shared by every mounted copy
 * of these controls, the light and the dark section alike.
 */
const form = new KsFormController();

const row = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 } as const;

/** Buttons and selection controls. */
export const PreviewControls = observer(function PreviewControls({ state }: { state: DevPreviewState }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // The context holds a getter rather than the settings, hence the extra call.
  const design = useContext(KsDesignSettingsContext)();
  // Returns a getter, as the context expects. Only the one constant differs from the surrounding
  // design: styled(true)() has every other setting and constant unchanged and
  // useStadiumBorderOnQuantityButton set to true. Both levels are spread into new objects because
  // the design is shared by the whole gallery and must not be edited in place.
  const styled = (useStadiumBorderOnQuantityButton: boolean) => () => ({
    ...design,
    constants: { ...design.constants, useStadiumBorderOnQuantityButton },
  });
  // One element rendered under both design variants below; each copy picks up the settings of its
  // nearest provider. The small button is fixed at 0 to show the empty look, yet its plus raises
  // the shared quantity: pressed at 1, the large buttons in both variants go to 2 and the small
  // ones stay at 0.
  const quantity = (
    <>
      <KsQuantityButton
        quantity={state.quantity}
        height="large"
        onMinus={() => state.changeQuantity(-1)}
        onPlus={() => state.changeQuantity(1)}
      />
      <KsQuantityButton
        quantity={0}
        height="small"
        onMinus={() => undefined}
        onPlus={() => state.changeQuantity(1)}
      />
    </>
  );
  // The two switches mirror one value: the second shows the opposite of switchOn and negates what
  // it reports, so turning it on passes true, stores false and turns the first off. Chips and tabs
  // are selected by index, radio rows by their key. The save button sits outside the form's
  // provider and therefore calls validate on the controller directly. The second delete button is
  // given no handler, to show the widget without one.
  return (
    <>
      <PreviewGroup title="KsQuantityButton (default, stadium)">
        {[false, true].map((stadium) => (
          <KsDesignSettingsContext.Provider key={String(stadium)} value={styled(stadium)}>
            <Box sx={row}>{quantity}</Box>
          </KsDesignSettingsContext.Provider>
        ))}
      </PreviewGroup>
      <PreviewGroup title="KsToggleButton, KsSwitch">
        <KsToggleButton
          leftIcon={<ShoppingBag />}
          leftLabel={l10n.labelPickupYourself}
          rightIcon={<DeliveryDining />}
          rightLabel={l10n.labelDelivery}
          selection={state.toggle}
          onChanged={(s) => state.setToggle(s)}
        />
        <Box sx={row}>
          <KsSwitch
            value={state.switchOn}
            onChanged={(v) => state.setSwitch(v)}
            primary
            aria-label={l10n.labelDataPrivacy}
          />
          <KsSwitch
            value={!state.switchOn}
            onChanged={(v) => state.setSwitch(!v)}
            primary={false}
            aria-label={l10n.labelPrivacySettings}
          />
        </Box>
      </PreviewGroup>
      <PreviewGroup title="KsCheckboxListTile, KsRadioListTile">
        <KsFormContext.Provider value={form}>
          <KsCheckboxListTile
            value={state.accepted}
            required
            controlAffinity="leading"
            onChanged={(v) => state.setAccepted(v)}
            child={<Typography variant="bodyMedium">{l10n.labelDeliveryAndPaymentConditions}</Typography>}
          />
        </KsFormContext.Provider>
        <Box>
          <KsTertiaryButton label={l10n.btnSave} onPressed={() => form.validate()} />
        </Box>
        <Box role="radiogroup" aria-label={l10n.labelPaymentMethod}>
          {sortKeys.map((key) => (
            <KsRadioListTile
              key={key}
              name="preview-payment"
              value={key}
              groupValue={state.payment}
              gap={4}
              onChanged={(v) => state.setPayment(v)}
              child={<Typography variant="bodyMedium">{l10n[key]}</Typography>}
            />
          ))}
        </Box>
      </PreviewGroup>
      <PreviewGroup title="KsSlectableButton, BadgeFilterButton, KsAnimatedTabButton">
        <Box sx={row}>
          {sortKeys.map((key, i) => (
            <KsSlectableButton
              key={key}
              label={l10n[key]}
              selected={state.selectedChip === i}
              onPressed={() => state.selectChip(i)}
            />
          ))}
          <BadgeFilterButton hasActiveFilters={state.filtersActive} onPressed={() => state.toggleFilters()} />
        </Box>
        <Box sx={row}>
          {[l10n.labelCoupons, l10n.labelImprint].map((label, i) => (
            <KsAnimatedTabButton
              key={label}
              label={label}
              width={140}
              selected={state.selectedTab === i}
              onPressed={() => state.selectTab(i)}
            />
          ))}
        </Box>
      </PreviewGroup>
      <PreviewGroup title="KsImageButton, KsSecondaryRectangleIconButton, KsTertiaryButton, ShadowIcon">
        <Box sx={row}>
          <KsImageButton path={sampleLogo} label={l10n.labelImprint} onTap={() => undefined} />
          <KsSecondaryRectangleIconButton
            icon={<DeleteOutlined />}
            label={l10n.btnDelete}
            iconSize={20}
            sideLength={40}
            onPressed={() => undefined}
          />
          <KsSecondaryRectangleIconButton
            icon={<DeleteOutlined />}
            label={l10n.btnDeleteAccount}
            iconSize={20}
            sideLength={40}
          />
          <KsTertiaryButton label={l10n.btnCancel} onPressed={() => undefined} />
          <ShadowIcon
            icon={Favorite}
            color={scheme.primary}
            label={l10n.btnSaveFavorites}
            onTap={() => undefined}
          />
        </Box>
      </PreviewGroup>
    </>
  );
});
