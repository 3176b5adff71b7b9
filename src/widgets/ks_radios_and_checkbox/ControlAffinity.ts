/** Which side of a row its control stands on; "platform" means trailing for checkboxes and leading for radios. */
export type ControlAffinity = 'leading' | 'trailing' | 'platform';
