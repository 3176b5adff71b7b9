import { BusinessException } from '@/core/BusinessException';

/** A link named a store the tenant does not have. */
export class StoreNotFoundException extends BusinessException {
  constructor() {
    super('Tried to select a store that does not exist');
  }
}
