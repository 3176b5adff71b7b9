import type { z } from 'zod';
import { lazily, type Zod } from '@/core/record/zodRuntime';

const build = (z: Zod) => {
  /** What the platform geocoder knows of a place; unknown parts are "". */
  const Placemark = z.object({
    thoroughfare: z.string().catch(''),
    subThoroughfare: z.string().catch(''),
    postalCode: z.string().catch(''),
    locality: z.string().catch(''),
    country: z.string().catch(''),
    isoCountryCode: z.string().catch(''),
  });
  /** One named part of a place's address. */
  const AddressComponent = z.object({
    longName: z.string().nullish(),
    shortName: z.string().nullish(),
    types: z.array(z.string()),
  });
  /** A place of the places service: its address parts and position. */
  const Place = z.object({
    addressComponents: z.array(AddressComponent).nullish(),
    location: z.object({ lat: z.number().nullish(), lng: z.number().nullish() }).nullish(),
    formattedAddress: z.string().nullish(),
  });
  const GeoPosition = z.object({ lat: z.number(), lng: z.number() });
  return {
    Placemark,
    AddressComponent,
    Place,
    GeoPosition,
    PredictionAnswer: z.object({
      predictions: z.array(z.object({ placeId: z.string(), fullText: z.string() })),
    }),
    DetailsAnswer: z.object({ place: Place.nullable() }),
    GeocodeAnswer: z.object({ locations: z.array(GeoPosition) }),
    ReverseAnswer: z.object({ placemarks: z.array(Placemark) }),
  };
};

/** The readers of the geocoding answers, built at their first use. */
export const geoAnswers = lazily(build);
export type GeoAnswers = ReturnType<typeof build>;

export type Placemark = z.infer<GeoAnswers['Placemark']>;
export type AddressComponent = z.infer<GeoAnswers['AddressComponent']>;
export type Place = z.infer<GeoAnswers['Place']>;
export type GeoPosition = z.infer<GeoAnswers['GeoPosition']>;
