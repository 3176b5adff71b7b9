/*
 * Checks through a MobX autorun which writes to an ObservableAddress reach an observer of its zip.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { saved } from '@/test/fixtures/savedAddress';
import { ObservableAddress } from './ObservableAddress';

describe('ObservableAddress', () => {
  it('notifies the field once per change, not for an equal write, nor for the id', () => {
    const address = new ObservableAddress(saved);
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(address.addressZip);
    });
    address.setAddressZip('04107');
    address.id = null;
    address.setAddressZip('04109');
    address.setAddressCity('Halle');
    stop();
    // The first entry comes from autorun's immediate first run; the equal zip, the id and the city
    // add none.
    expect(seen).toEqual(['04107', '04109']);
  });
});
