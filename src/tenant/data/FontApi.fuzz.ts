import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { FontApi } from './FontApi';

// the first bytes of a TrueType file: the font host answers bytes, not JSON
const fontStart = Uint8Array.from([0x00, 0x01, 0x00, 0x00, 0x00, 0x0b, 0x00, 0x80, 0x00, 0x03, 0x00, 0x30]);

export const fuzzEntries = [
  fuzzEntry({
    api: 'FontApi',
    call: 'fetchFont',
    fixture: fontStart,
    run: (s) => new FontApi().fetchFont(`${s.origin}/assets/fonts/Nunito-VER2/Nunito-Regular.ttf`),
    accepts: (bytes, answer) => {
      // what the font host sent, byte for byte: a partial file must never pass for the whole one
      if (bytes.length !== answer.length || bytes.some((b, i) => b !== answer[i])) {
        throw new Error(`answered ${bytes.length} bytes of ${answer.length}`);
      }
    },
  }),
];
