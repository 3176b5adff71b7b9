import type { ExceptionMapper } from './ExceptionMapper';
import { raiseAsBusinessException } from './raiseAsBusinessException';

/** Runs a call that answers no HTTP response; any failure becomes a `BusinessException`. */
export async function errorWrapper<T>(
  call: () => Promise<T>,
  options: { mapper?: ExceptionMapper } = {},
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    raiseAsBusinessException(error, options.mapper);
  }
}
