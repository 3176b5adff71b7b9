/** An ordering channel as the middleware numbers it. */
export interface OrderSource {
  readonly name: string;
  readonly code: string;
  readonly label: string;
  readonly id: number;
  toString(): string;
}

function source(name: string, code: string, label: string, id: number): OrderSource {
  return Object.freeze({ name, code, label, id, toString: () => `OrderSources.${name}` });
}

/** The ordering channels; this application orders as `app`. */
export const OrderSources = Object.freeze({
  shop: source('shop', 'shop', 'Webshop', 1),
  terminal: source('terminal', 'terminal', 'Terminal', 2),
  pos: source('pos', 'pos', 'Point of sale', 3),
  app: source('app', 'app', 'Apps', 4),
  /** The channel of this application, on every platform. */
  getOrderSorceByPlatform(): OrderSource {
    return OrderSources.app;
  },
});
