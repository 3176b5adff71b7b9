/*
 * Defines the table of saved addresses and the converter that keeps an address's coordinates in
 * one text column. Writing builds the JSON text by hand; reading parses it, checks its shape and
 * hands it to Geocoding.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { convertedTextColumn, dateTimeColumn, flagColumn } from '@/database/columnTypes';
import { Geocoding } from '@/customer_stores/data/models/Geocoding';
import type { ColumnConverter } from '@/commons/JsonConverter';
import { doubleToString } from '@/core/numberText';

/** Coordinates as compact JSON text; a whole number keeps one decimal, as 48.0. */
export const GeocodingConverter: ColumnConverter<Geocoding, string> = {
  // Built by hand because JSON.stringify would write 48.0 as 48. A latitude of 51.3 and a
  // longitude of 12 become {"lat":51.3,"lng":12.0}.
  toSql: (geocoding) => `{"lat":${doubleToString(geocoding.lat)},"lng":${doubleToString(geocoding.lng)}}`,
  fromSql: (stored) => {
    // Text that is not JSON already throws a SyntaxError here.
    const json = JSON.parse(stored) as unknown;
    // Both extra tests are needed, since typeof also gives 'object' for null and for arrays.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the stored coordinates are no JSON object');
    }
    return Geocoding.fromJson(json);
  },
};

/** The signed-in customer's saved addresses; the ids are the middleware's. */
export const customerAddressTable = sqliteTable('customer_address_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  status: integer('status').notNull(),
  federalStateId: integer('federal_state_id').notNull(),
  countryId: integer('country_id'),
  addressTypeId: integer('address_type_id'),
  createdByUserId: integer('created_by_user_id'),
  modifiedByUserId: integer('modified_by_user_id'),
  geocoding: convertedTextColumn('geocoding', GeocodingConverter).notNull(),
  isDefault: flagColumn('is_default').notNull(),
  isVerified: flagColumn('is_verified'),
  address: text('address'),
  doorbell: text('doorbell'),
  locationDetail1: text('location_detail1'),
  locationDetail2: text('location_detail2'),
  locationDetail3: text('location_detail3'),
  street: text('street'),
  streetNumber: text('street_number'),
  poBox: text('po_box'),
  zip: text('zip'),
  city: text('city'),
  pathfinder: text('pathfinder'),
  createdAt: dateTimeColumn('created_at'),
  modifiedAt: dateTimeColumn('modified_at'),
});
