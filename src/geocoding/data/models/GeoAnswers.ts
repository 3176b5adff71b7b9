import { z } from '@/core/record/zod';

/** What the platform geocoder knows of a place; unknown parts are "". */
export const Placemark = z.object({
  thoroughfare: z.string().catch(''),
  subThoroughfare: z.string().catch(''),
  postalCode: z.string().catch(''),
  locality: z.string().catch(''),
  country: z.string().catch(''),
  isoCountryCode: z.string().catch(''),
});
export type Placemark = z.infer<typeof Placemark>;

/** One named part of a place's address. */
export const AddressComponent = z.object({
  longName: z.string().nullish(),
  shortName: z.string().nullish(),
  types: z.array(z.string()),
});
export type AddressComponent = z.infer<typeof AddressComponent>;

/** A place of the places service: its address parts and position. */
export const Place = z.object({
  addressComponents: z.array(AddressComponent).nullish(),
  location: z.object({ lat: z.number().nullish(), lng: z.number().nullish() }).nullish(),
  formattedAddress: z.string().nullish(),
});
export type Place = z.infer<typeof Place>;

export const GeoPosition = z.object({ lat: z.number(), lng: z.number() });
export type GeoPosition = z.infer<typeof GeoPosition>;

export const PredictionAnswer = z.object({
  predictions: z.array(z.object({ placeId: z.string(), fullText: z.string() })),
});
export const DetailsAnswer = z.object({ place: Place.nullable() });
export const GeocodeAnswer = z.object({ locations: z.array(GeoPosition) });
export const ReverseAnswer = z.object({ placemarks: z.array(Placemark) });
