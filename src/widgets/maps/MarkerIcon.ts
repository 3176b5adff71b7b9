/** A marker image: a picture file or drawn markup, with its size and the point that sits on the position. */
export type MarkerIcon =
  | { readonly kind: 'image'; readonly url: string; readonly width: number; readonly height: number }
  | { readonly kind: 'drawn'; readonly key: string; readonly svg: string; readonly size: number };
