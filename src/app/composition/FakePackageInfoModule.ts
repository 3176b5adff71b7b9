import type { PackageInfo } from '@/core/PackageInfo';

/** The fixed package information of the "test" environment. */
export class FakePackageInfoModule {
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: 'Kestova Test',
      packageName: 'com.kestova.test',
      version: '0',
      buildNumber: '0',
      buildSignature: 'Fake signature',
    });
  }
}
