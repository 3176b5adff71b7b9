/** The preference keys of the order settings and of the checkout's form caches. */
export const orderSettingsKeys = {
  store: 'selected_store_key',
  deliveryArea: 'selected_delivery_area_key',
  orderType: 'selected_order_type_name_key',
  address: 'selected_store_finder_address_key',
  preorderDateTime: 'preorder_date_time_key',
  preorderSlot: 'selected_preorder_slot_key',
  table: 'order_table_key',
  checkoutFields: 'checkout_fields_key',
  addressFields: 'address_fields_key',
  personalDetailsFields: 'personal_details_fields_key',
  privateOrCompanyFields: 'private_or_company_fields_key',
  formCachesWrittenAt: 'checkout_form_caches_written_at_key',
} as const;
