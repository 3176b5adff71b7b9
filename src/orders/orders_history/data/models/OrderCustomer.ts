import { text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  userName: text('userName'),
  userSurname: text('userSurname'),
  customerStreet: text('customerStreet'),
  customerStreetNumber: text('customerStreetNumber'),
  customerCity: text('customerCity'),
  customerZip: text('customerZip'),
  customerDoorbell: text('customerDoorbell'),
  customerPathfinder: text('customerPathfinder'),
};

/** Name and delivery address of the customer of a past order. */
export const OrderCustomer = defineRecord('OrderCustomer', fields);
export type OrderCustomer = RecordValue<ValuesOf<typeof fields>>;

/** The address in one line: name, street, bell label and directions when given, then zip and city. */
export function longAddress(c: OrderCustomer): string {
  let line = `${c.userName} ${c.userSurname},`;
  if (c.customerStreetNumber !== '') line += ` ${c.customerStreetNumber}`;
  line += ` ${c.customerStreet}`;
  if (c.customerDoorbell !== '') line += ` ${c.customerDoorbell},`;
  if (c.customerPathfinder !== '') line += ` ${c.customerPathfinder},`;
  return `${line} ${c.customerZip}, ${c.customerCity}`;
}
