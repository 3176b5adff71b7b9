type Json = Record<string, unknown>;

/** A store's current delivery time; every third store is busy. */
export function currentDeliveryTime(storeId: number): Json {
  const busy = storeId % 3 === 0;
  return {
    deliveryTimeTotal: busy ? 55 : 40,
    deliveryTimeComment: busy ? 'Heute ist viel los.' : '',
    deliveryTimeReal: busy ? 50 : 35,
    takeawayTimeTotal: busy ? 25 : 15,
    minDeliveryTime: 30,
    minPreparationTime: busy ? 20 : 15,
    editOrderTimeTakeaway: 0,
    editOrderTimeDelivery: busy ? 10 : 5,
    isAutoCalculatedTime: storeId % 2 === 0,
    useRealOpeningTimeStart: false,
    useRealOpeningTimeEnd: false,
  };
}

/**
 * The minutes the checkout promised for an order placed now: the total delivery time for a delivery, the
 * preparation time for any order fetched or served.
 */
export function promisedMinutes(storeId: number, orderType: string): number {
  const time = currentDeliveryTime(storeId);
  return Number(
    orderType === 'getdelivered' || orderType === 'outdoor'
      ? time.deliveryTimeTotal
      : time.minPreparationTime,
  );
}
