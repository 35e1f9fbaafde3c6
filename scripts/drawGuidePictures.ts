// Draws the onboarding guide's four pictures as flat illustrations: each is an SVG made
// here, rendered by the machine's Chromium and saved as a PNG under src/assets/images/getStarted/.
// Run with `npx tsx scripts/drawGuidePictures.ts`.
import { chromium } from '@playwright/test';
import { join } from 'node:path';

/**
 * Canvas size in SVG units and also the browser viewport in pixels, so one unit lands on one
 * pixel. The shapes below use absolute coordinates (x 375 is the middle), so a new size means
 * moving them too.
 */
const WIDTH = 750;
const HEIGHT = 1200;
const out = join(__dirname, '..', 'src', 'assets', 'images', 'getStarted');

const green = '#3F8F5A';
const leaf = '#7CC28F';
const cream = '#F4EBDC';
const clay = '#D9734E';
const ink = '#2B2B2B';

/**
 * SVG paints later elements over earlier ones, so the background comes first and each body lists
 * its shapes from back to front.
 */
const frame = (background: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
  `<rect width="100%" height="100%" fill="${background}"/>${body}</svg>`;

/**
 * Drawn around its own origin, then scaled and moved; translate stands first so that the scale
 * does not touch x and y. With pot(375, 480, 1.1, cream) the body's bottom edge, 150 in local
 * units, lands at 480 + 165 = 645, above the bar at 680.
 */
const pot = (x: number, y: number, scale: number, colour: string) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="-120" y="-20" width="240" height="170" rx="34" fill="${colour}"/>
    <rect x="-140" y="-44" width="280" height="30" rx="15" fill="${colour}"/>
    <rect x="-40" y="-70" width="80" height="22" rx="11" fill="${colour}"/>
    <rect x="-175" y="10" width="50" height="20" rx="10" fill="${colour}"/>
    <rect x="125" y="10" width="50" height="20" rx="10" fill="${colour}"/>
  </g>`;

/**
 * The point given is the lower end. The t command mirrors the first curve's control point, so the
 * stroke bends left, then right, and ends 160 units higher: from 330 up to 170.
 */
const steam = (x: number, y: number) => `
  <path d="M${x} ${y} q-25 -40 0 -80 t0 -80" stroke="${cream}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.8"/>`;

/**
 * The point given is the centre of the head. The curve rises to half its control height, so the
 * shoulders peak at y + 90, clear of the head's lower edge at y + 46.
 */
const person = (x: number, y: number, shirt: string) => `
  <circle cx="${x}" cy="${y}" r="46" fill="${cream}"/>
  <path d="M${x - 80} ${y + 150} q80 -120 160 0 z" fill="${shirt}"/>`;

/**
 * The bar's centre is at y + 9. The shopping list draws its 30-unit boxes from y - 6, which gives
 * them the same centre.
 */
const line = (x: number, y: number, width: number) =>
  `<rect x="${x}" y="${y}" width="${width}" height="18" rx="9" fill="${ink}" opacity="0.25"/>`;

/**
 * Each key becomes a file name, so recipes is saved as recipes.png.
 */
const pictures: Record<string, string> = {
  // A steaming pot on a stove top: saving a recipe starts at the pot.
  recipes: frame(
    '#24543A',
    `<circle cx="375" cy="470" r="300" fill="${green}"/>` +
      steam(320, 330) +
      steam(430, 330) +
      pot(375, 480, 1.1, cream) +
      `<rect x="135" y="680" width="480" height="26" rx="13" fill="${ink}" opacity="0.5"/>`,
  ),
  // People around a shared plate: inspiration from others.
  inspiration: frame(
    '#2F4858',
    `<circle cx="375" cy="470" r="300" fill="#3E6A7C"/>` +
      person(215, 360, clay) +
      person(375, 300, leaf) +
      person(535, 360, '#E8B04A') +
      `<ellipse cx="375" cy="600" rx="210" ry="60" fill="${cream}"/>` +
      `<ellipse cx="375" cy="590" rx="120" ry="30" fill="${clay}"/>` +
      `<circle cx="335" cy="580" r="14" fill="${leaf}"/><circle cx="405" cy="585" r="12" fill="${leaf}"/>`,
  ),
  // A shopping list beside a basket: a recipe's ingredients on the list in one tap.
  shopping: frame(
    '#5A3B2E',
    `<circle cx="375" cy="470" r="300" fill="#7A5242"/>` +
      `<rect x="150" y="220" width="260" height="380" rx="24" fill="${cream}"/>` +
      [290, 350, 410, 470, 530]
        .map(
          (y) =>
            `<rect x="180" y="${y - 6}" width="30" height="30" rx="8" fill="${green}"/>` +
            line(230, y, 150),
        )
        .join('') +
      `<path d="M430 430 h200 l-30 190 h-140 z" fill="${clay}"/>` +
      `<path d="M470 430 q60 -110 120 0" stroke="${cream}" stroke-width="16" fill="none"/>` +
      `<circle cx="500" cy="420" r="30" fill="${leaf}"/><circle cx="560" cy="410" r="26" fill="#E8B04A"/>`,
  ),
  // A phone with chat bubbles and a bell: notifications keep the conversations going.
  notifications: frame(
    '#233044',
    `<circle cx="375" cy="470" r="300" fill="#32455F"/>` +
      `<rect x="245" y="200" width="260" height="480" rx="36" fill="${ink}"/>` +
      `<rect x="265" y="240" width="220" height="400" rx="18" fill="${cream}"/>` +
      `<rect x="285" y="270" width="150" height="60" rx="24" fill="${leaf}"/>` +
      `<rect x="315" y="350" width="150" height="60" rx="24" fill="${clay}"/>` +
      `<rect x="285" y="430" width="120" height="60" rx="24" fill="${leaf}"/>` +
      `<g transform="translate(540 250)"><path d="M-50 40 q0 -90 50 -90 q50 0 50 90 l15 20 h-130 z" fill="#E8B04A"/>` +
      `<circle cx="0" cy="75" r="16" fill="#E8B04A"/><circle cx="45" cy="-45" r="20" fill="${clay}"/></g>`,
  ),
};

async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const [name, svg] of Object.entries(pictures)) {
    // The browser's default body margin would push the picture right and down and cut off its far
    // edges.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    // Without a fullPage option the shot covers just the viewport, so the PNG is 750 by 1200.
    await page.screenshot({ path: join(out, `${name}.png`) });
  }
  await browser.close();
}

void main();
