import markerUrl from '@/assets/images/map_location_marker.svg?url';
import type { MarkerIcon } from './MarkerIcon';

// the pin's own proportions
const pinAspect = 132 / 100;
const drawn = new Map<string, MarkerIcon>();

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The marker images of the maps. */
export const ClusterUtils = {
  /**
   * A filled circle in `color` with `text` centred in `textColor`; its side is size ÷ 1.5 (65 gives 43).
   * Kept per look, so each count is drawn once.
   */
  getMarkerBitmap(size: number, colors: { color: string; textColor: string }, text?: string): MarkerIcon {
    const side = Math.trunc(size / 1.5);
    const key = `${side}|${colors.color}|${colors.textColor}|${text ?? ''}`;
    const cached = drawn.get(key);
    if (cached) return cached;
    const r = side / 2;
    const label =
      text === undefined
        ? ''
        : `<text x="${r}" y="${r}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="600" font-size="${side / 3}" fill="${colors.textColor}">${escapeXml(text)}</text>`;
    const icon: MarkerIcon = {
      kind: 'drawn',
      key,
      size: side,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" aria-hidden="true"><circle cx="${r}" cy="${r}" r="${r}" fill="${colors.color}"/>${label}</svg>`,
    };
    drawn.set(key, icon);
    return icon;
  },

  /** The pin of one store or place, 50 pixels wide, anchored at its tip. */
  loadIcon(): Promise<MarkerIcon> {
    return Promise.resolve({
      kind: 'image',
      url: markerUrl,
      width: 50,
      height: Math.round(50 * pinAspect),
    });
  },
} as const;
