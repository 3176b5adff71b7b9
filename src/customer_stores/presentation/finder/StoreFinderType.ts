/** Where the store finder stands: in its own dialog, or as a card on a page. */
export type StoreFinderType = 'showStoreFinderAsDialog' | 'showStoreFinderAsCard';
