import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { fetchPublishedVersion } from './AppVersion';

export const fuzzEntries = [
  fuzzEntry({
    api: 'AppVersion',
    call: 'fetchPublishedVersion',
    fixture: { version: '2.4.0', minimumVersion: '2.0.0', releaseNotes: 'Faster checkout.' },
    run: (s) => fetchPublishedVersion(`${s.origin}/version.json`),
    accepts: (published) => {
      // an unreadable file means no update on offer; a read one must name the version it offers
      if (published === null) return;
      if (typeof published.version !== 'string' || published.version === '') throw new Error('no version');
      for (const text of [published.minimumVersion, published.releaseNotes]) {
        if (text !== null && typeof text !== 'string') throw new Error(`not text: ${String(text)}`);
      }
    },
  }),
];
