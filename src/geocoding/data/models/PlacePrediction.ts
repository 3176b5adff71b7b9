/** A suggestion of the places service: the key of its details and the line the address search shows. */
export interface PlacePrediction {
  readonly placeId: string;
  readonly fullText: string;
}
