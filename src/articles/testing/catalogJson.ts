/** Wire objects of the catalog downloads with every required member, for tests to vary. */
export const catalogJson = {
  // `extra` comes last and so overrides any default. Each call builds new arrays, so changing one
  // object leaves the others alone.
  article(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      id,
      articleTagsIds: [],
      commodityGroupsIds: [],
      toppingGroupsIds: [],
      storeIds: [],
      loyaltyProvisionIds: [],
      images: [],
      name: `Article ${id}`,
      metaTitle: `Article ${id}`,
      ...extra,
    };
  },

  dynamic(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { id, prices: [], outOfStocks: [], validityIds: [], ...extra };
  },

  // `sortIndex` follows the id, so group 3 sorts before group 12 unless a test passes its own.
  commodityGroup(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      id,
      name: `Group ${id}`,
      orderSourceIds: [4],
      orderTypeIds: [],
      loyaltyProvisionIds: [],
      sortIndex: id,
      ...extra,
    };
  },
};
