import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { schemeOf } from '@/widgets/schemeOf';

/** Space around the symbol, in CSS pixels. */
const quietZone = 10;

/** One SVG path of the dark modules of `text` (error correction L, version chosen by length), one unit per module. */
export function qrModulesPath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

/** A QR code of `text`, `size` wide and high, in the on-surface colour on a transparent ground. */
export function QrCodeWidget({ text, size }: { text: string; size: number }) {
  const scheme = schemeOf(useTheme());
  const symbol = useMemo(() => qrModulesPath(text), [text]);
  const inner = Math.max(0, size - 2 * quietZone);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
      <svg role="img" aria-label="qr code" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <svg
          x={quietZone}
          y={quietZone}
          width={inner}
          height={inner}
          viewBox={`0 0 ${symbol.size} ${symbol.size}`}
          shapeRendering="crispEdges"
        >
          <path d={symbol.path} fill={scheme.onSurface} />
        </svg>
      </svg>
    </Box>
  );
}
