import { describe, expect, it } from 'vitest';
import { Logger, isTestMode } from './Logger';

describe('Logger', () => {
  it('prints nothing to the console under the test runner', () => {
    expect(isTestMode).toBe(true);
    expect(new Logger().consoleLevel).toBe(2000);
  });
});
