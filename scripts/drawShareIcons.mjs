// Draws the share sheet's pictures (the app's own row and the outside channels) as PNG
// files under src/assets/images/icons/: simple emblems of our own in each channel's colour.
//   node scripts/drawShareIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { both, circle, draw, ellipse, polygon, rect, ring } from './pngShapes.mjs';

/**
 * ES modules have no __dirname, so the path starts from this module's URL and does not depend on
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const badge = (colour) => [circle(50, 50, 48), colour];
/**
 * Returns two [shape, colour] pairs, the oval and its tail, so callers spread it; badge returns a
 * single pair and is used as it is.
 */
const bubble = (colour) => [
  [ellipse(50, 46, 30, 24), colour],
  [
    polygon([
      [30, 58],
      [42, 66],
      [24, 80],
    ]),
    colour,
  ],
];

/**
 * Listed from back to front, because draw lets the last shape holding a point colour it; a badge
 * placed last would cover its emblem. In crumbleaf the circles reach from x 4 to 64 and from 36 to
 * 96, so both keeps just the pointed overlap between 36 and 64.
 */
const icons = {
  crumbleaf: [
    badge('#2FA866'),
    [both(circle(34, 50, 30), circle(66, 50, 30)), '#FFFFFF'],
    [rect(49, 30, 51, 78, 1), '#2FA866'],
  ],
  twitter: [
    badge('#1D9BF0'),
    [ellipse(48, 54, 22, 16), '#FFFFFF'],
    [circle(64, 40, 10), '#FFFFFF'],
    [
      polygon([
        [72, 36],
        [84, 32],
        [74, 44],
      ]),
      '#FFFFFF',
    ],
    [
      polygon([
        [28, 50],
        [18, 40],
        [36, 46],
      ]),
      '#FFFFFF',
    ],
  ],
  facebook: [
    badge('#1877F2'),
    [rect(46, 30, 58, 84, 4), '#FFFFFF'],
    [rect(46, 24, 70, 36, 6), '#FFFFFF'],
    [rect(36, 46, 68, 56, 2), '#FFFFFF'],
  ],
  messenger: [
    badge('#8A5CF6'),
    ...bubble('#FFFFFF'),
    [
      polygon([
        [30, 54],
        [46, 38],
        [54, 48],
        [70, 38],
        [54, 56],
        [46, 46],
      ]),
      '#8A5CF6',
    ],
  ],
  sms: [[rect(4, 4, 96, 96, 22), '#34C759'], ...bubble('#FFFFFF')],
  link: [badge('#6E6E73'), [ring(40, 58, 16, 6), '#FFFFFF'], [ring(60, 42, 16, 6), '#FFFFFF']],
  other: [
    badge('#6E6E73'),
    [circle(30, 50, 7), '#FFFFFF'],
    [circle(50, 50, 7), '#FFFFFF'],
    [circle(70, 50, 7), '#FFFFFF'],
  ],
};

for (const [name, shapes] of Object.entries(icons)) {
  const path = join(root, 'icons', `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  // The shapes' 0..100 square is scaled to 96 by 96 pixels.
  writeFileSync(path, draw(96, shapes));
}
