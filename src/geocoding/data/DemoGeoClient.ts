/*
 * Sends the geocoder and places calls to the middleware under `/geo/` and returns the parsed
 * answers. The four public methods only build parameters, choose a schema and unwrap the answer;
 * cancelling, parsing and error handling happen in `get`. The map of running controllers is the
 * one mutable state, keyed by the kind of request, so a new autocomplete leaves a details request
 * alone.
 */
import type { HttpClient } from '@/network/HttpClient';
import type { z } from 'zod';
import { isAbortedRequest } from '@/core/api/abortedRequest';
import { raiseAsBusinessException } from '@/core/api/raiseAsBusinessException';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { GeocoderClient, PlacesClient } from './GeoClients';
import { maxGeoQueryLength } from './GeoClients';
import { withZod } from '@/core/record/zodRuntime';
import {
  geoAnswers,
  type GeoAnswers,
  type GeoPosition,
  type Place,
  type Placemark,
} from './models/GeoAnswers';

/**
 * The geocoder and places service of the demo brand: its middleware answers from the demo cities' streets.
 * A newer request of the same kind aborts the one still running. Every other failure, a malformed
 * answer included, is a business exception.
 */
export class DemoGeoClient implements GeocoderClient, PlacesClient {
  readonly attribution = { imageUrl: null, text: 'Demo address search' };
  readonly unavailable = null;
  private readonly running = new Map<string, AbortController>();

  constructor(private readonly client: HttpClient) {}

  private async get<T>(
    kind: string,
    params: Record<string, string>,
    schema: (answers: GeoAnswers) => z.ZodType<T>,
  ): Promise<T> {
    // Aborting comes before the new controller is stored, since storing it replaces the only
    // reference to the old one.
    this.running.get(kind)?.abort();
    const controller = new AbortController();
    this.running.set(kind, controller);
    try {
      const response = await this.client.get<unknown>(`/geo/${kind}`, { params, signal: controller.signal });
      // The `await` keeps parsing inside the `try`: without it, a rejection by the schema would
      // leave the method without passing through the `catch`.
      return await withZod(() => schema(geoAnswers()).parse(response.data));
    } catch (error) {
      // a superseded request is no failure to show: its caller drops it
      if (isAbortedRequest(error)) throw error;
      return raiseAsBusinessException(error);
    } finally {
      // A superseded request gets here after the newer one has stored its controller. Deleting
      // without the comparison would drop that newer entry, and the next call could no longer
      // abort it.
      if (this.running.get(kind) === controller) this.running.delete(kind);
    }
  }

  async autocomplete(
    query: string,
    options: { countries: readonly string[]; addressesOnly: boolean },
  ): Promise<readonly PlacePrediction[]> {
    // The countries travel as one text, so `['DE', 'NL']` becomes "DE,NL"; `types` is left out
    // altogether when other places are wanted too.
    const params: Record<string, string> = {
      input: query.slice(0, maxGeoQueryLength),
      countries: options.countries.join(','),
    };
    if (options.addressesOnly) params.types = 'address';
    return (await this.get('autocomplete', params, (a) => a.PredictionAnswer)).predictions;
  }

  async details(placeId: string): Promise<Place | null> {
    return (await this.get('details', { placeId }, (a) => a.DetailsAnswer)).place;
  }

  async placemarks(lat: number, lng: number): Promise<readonly Placemark[]> {
    // The kind is also the last part of the path, so this call reads `/geo/reverse`, and
    // `locations` reads `/geo/geocode`.
    return (await this.get('reverse', { lat: String(lat), lng: String(lng) }, (a) => a.ReverseAnswer))
      .placemarks;
  }

  async locations(address: string): Promise<readonly GeoPosition[]> {
    const params = { address: address.slice(0, maxGeoQueryLength) };
    return (await this.get('geocode', params, (a) => a.GeocodeAnswer)).locations;
  }
}
