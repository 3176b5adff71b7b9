import { OrderPurpose } from './OrderPurpose';
import { defineEnum } from '../../../core/record/JsonEnum';
import { lenientEnum } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

/** A field of the checkout form, by its wire key name. */
export const Field = defineEnum('Field', {
  gender: 'user_gender',
  email: 'communication_email',
  firstname: 'user_name',
  surname: 'user_surname',
  phonenumber: 'communication_phonenumber',
  street: 'address_street',
  streetnumber: 'address_streetnumber',
  zip: 'address_zip',
  city: 'address_city',
  pathfinder: 'address_pathfinder',
  doorbell: 'address_locationdetail',
});
export type Field = (typeof Field.members)[number];

/** Whether a checkout field is hidden, optional or required. */
export const FieldStatus = defineEnum('FieldStatus', { hidden: -1, optional: 0, required: 1 });
export type FieldStatus = (typeof FieldStatus.members)[number];

const fields = {
  orderPurpose: lenientEnum('purpose', OrderPurpose),
  field: lenientEnum('keyName', Field),
  status: lenientEnum('databaseValue', FieldStatus),
};

/** One rule of the checkout form for one order purpose; members outside the tables read as absent. */
export const CheckoutField = defineRecord('CheckoutField', fields);
export type CheckoutField = RecordValue<ValuesOf<typeof fields>>;
