import { double } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  lat: double('lat', 0),
  lng: double('lng', 0),
};

/** Latitude and longitude of an address; 0.0 and 0.0 when unknown. */
export const Geocoding = defineRecord('Geocoding', fields);
export type Geocoding = RecordValue<ValuesOf<typeof fields>>;

/** The geocoding of an address without coordinates. */
export const noGeocoding: Geocoding = Geocoding.create({ lat: 0, lng: 0 });
