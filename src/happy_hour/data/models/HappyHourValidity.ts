/*
 * Defines a window as the queries hand it on: its fields bear the names of the window table's
 * columns, so a selected row goes into create as it is, while the store links stay in their own
 * table.
 */
import { flag, int, optionalText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  timeFrom: int('timeFrom'),
  timeUntil: int('timeUntil'),
  desc: optionalText('desc'),
  monday: flag('monday'),
  tuesday: flag('tuesday'),
  wednesday: flag('wednesday'),
  thursday: flag('thursday'),
  friday: flag('friday'),
  saturday: flag('saturday'),
  sunday: flag('sunday'),
  isNotValid: flag('isNotValid'),
};

/** A weekly window of the happy hours; times in seconds since midnight. */
export const HappyHourValidity = defineRecord('HappyHourValidity', fields);
export type HappyHourValidity = RecordValue<ValuesOf<typeof fields>>;
