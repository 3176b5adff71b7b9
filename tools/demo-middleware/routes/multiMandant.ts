import type { Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';

/** Flags of our own drawing: three stripes each. */
const stripes = (colors: readonly [string, string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2">${colors
    .map((color, i) => `<rect y="${(i * 2) / 3}" width="3" height="${2 / 3}" fill="${color}"/>`)
    .join('')}</svg>`;

const icons: Readonly<Record<string, string>> = {
  'de.svg': stripes(['#000000', '#DD0000', '#FFCE00']),
  'nl.svg': stripes(['#AE1C28', '#FFFFFF', '#21468B']),
};

/** The tenant directory of the demo brand and the icons it names. */
export function register(app: Hono): void {
  app.get('/api/instance-info', (c) => c.json(fixtureJson('instance_info.json')));
  app.get('/api/assets/instance-icons/:name', (c) => {
    const icon = icons[c.req.param('name')];
    if (icon === undefined) return c.json({ error: 'no such icon' }, 404);
    return c.body(icon, 200, { 'Content-Type': 'image/svg+xml' });
  });
}
