import { Token } from '@/di/Token';

/** What the build tells about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** The locator key of the package information. */
export const packageInfoToken = new Token<PackageInfo>('PackageInfo');
