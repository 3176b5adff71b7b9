import { name, version } from '../../../package.json';
import type { PackageInfo } from '@/core/PackageInfo';

/** The package information of the live build, from the package manifest and the brand settings. */
export class PackageInfoModule {
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: name,
      packageName: import.meta.env.VITE_X_KESTOVA_ID ?? '',
      version,
      // A web build has no build counter of its own: each version is built once.
      buildNumber: '1',
      buildSignature: '',
    });
  }
}
