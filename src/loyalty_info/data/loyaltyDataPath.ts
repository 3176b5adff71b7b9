/** The address of the points rules and their kinds, which a first visit's page may ask with the catalog. */
export const loyaltyDataPath = '/v2/kestova/loyaltydata';
