/*
 * Describes a store's settings, with defaults that let an answer consist of just the id and the
 * contactless code. Both web addresses come from one field factory, and the contactless code is
 * converted between a number in JSON and a named choice. These conversions are given twice, in the
 * zod schema and for plain values, so a change to one has to be made in the other too.
 */
import { RestaurantChooseInHouse } from '@/tenant/data/models/RestaurantChooseInHouse';
import { custom, double, flag, int, strictEnum, typed } from '@/core/record/JsonFields';
import { unreadable, defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { StringUrlConverter } from '@/commons/jsonConverters';
import { ContactlessDelivery } from './ContactlessDelivery';

/** A web address or none; none is written as the empty text. */
const webAddress = (key: string) =>
  custom(
    key,
    (z) =>
      typed<string | null>(
        z
          .string()
          .nullish()
          .transform((v) => (v === null || v === undefined ? null : StringUrlConverter.fromJson(v))),
      ),
    (v) => StringUrlConverter.toJson(v),
    undefined,
    (v) =>
      v === undefined || v === null
        ? null
        : typeof v === 'string'
          ? StringUrlConverter.fromJson(v)
          : unreadable,
  );

/**
 * The JSON key is "contactLessDelivery", the property contactlessDelivery. A number that names no
 * choice, such as 7, reads as 'disabled', but a missing value or a text fails the record.
 */
const contactlessDelivery = custom(
  'contactLessDelivery',
  (z) =>
    typed<ContactlessDelivery>(
      z.unknown().transform((value, ctx) => {
        // The fraction is cut off before the lookup, so 1.9 is looked up as 1.
        if (typeof value === 'number') return ContactlessDelivery.fromWire(Math.trunc(value)) ?? 'disabled';
        ctx.addIssue({
          code: 'custom',
          message: `A value must be provided. Supported values: ${ContactlessDelivery.wireValues.join(', ')}`,
        });
        return z.NEVER;
      }),
    ),
  (v) => ContactlessDelivery.wireOf(v),
  (v) => ContactlessDelivery.show(v),
  (v) => (typeof v === 'number' ? (ContactlessDelivery.fromWire(Math.trunc(v)) ?? 'disabled') : unreadable),
);

/**
 * A second argument is the value for a missing member, for example 7 for daysForPreorder. The
 * eat-in choice falls back to 'inHouse' for null too, but unlike the contactless code it fails on
 * an unknown number.
 */
const fields = {
  id: int('id'),
  daysForPreorder: int('daysForPreorder', 7),
  preOrderInterval: int('preOrderInterval', 15),
  minDeliveryTime: int('minDeliveryTime', 0),
  useRealOpeningTimeStart: flag('useRealOpeningTimeStart', true),
  autoChargeSmallQuantities: flag('autoChargeSmallQuantities'),
  useBoxes: flag('useBoxes'),
  defaultMinOrderPrice: double('defaultMinOrderPrice', 0),
  autoSelectPayment: flag('autoSelectPayment'),
  externalShopUrl: webAddress('externalShopUrl'),
  externalAppUrl: webAddress('externalAppUrl'),
  contactlessDelivery,
  restaurantChooseInHouse: strictEnum('restaurantChooseInHouse', RestaurantChooseInHouse, 'inHouse'),
  kestovaDisableDelivery: flag('kestovaDisableDelivery'),
  kestovaDisableTakeaway: flag('kestovaDisableTakeaway'),
  timePickerUseSlots: flag('timePickerUseSlots'),
  disableDeliveryImmediately: flag('disableDeliveryImmediately'),
};

/** A store's settings: preorder window, delivery rules, boxes, external shop and eat-in choice. */
export const StoreSettings = defineRecord('StoreSettings', fields);
export type StoreSettings = RecordValue<ValuesOf<typeof fields>>;
