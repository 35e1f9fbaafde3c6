// Writes the placeholder pictures that the server offers under /media/.
// Run: npx tsx devserver/scripts/makeMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeJpeg, encodePng, type Painting, type Rgba } from './images';

const mediaDir = path.resolve(import.meta.dirname, '..', 'media');

type Rgb = readonly [number, number, number];
const clear: Rgba = [0, 0, 0, 0];
const opaque = ([r, g, b]: Rgb): Rgba => [r, g, b, 255];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

const leafGreen: Rgb = [46, 125, 50];
const paleGreen: Rgb = [200, 230, 201];

function logo(): Painting {
  const size = 96;
  return {
    width: size,
    height: size,
    colourAt(x, y) {
      if (!inCircle(x, y, 48, 48, 46)) return clear;
      // A leaf: an ellipse turned 45 degrees, with a midrib along its long axis.
      const u = (x - 48 + (y - 48)) / Math.SQRT2;
      const v = (x - 48 - (y - 48)) / Math.SQRT2;
      const inLeaf = (u / 34) ** 2 + (v / 16) ** 2 <= 1;
      if (inLeaf && Math.abs(v) < 1.5 && Math.abs(u) < 30) return opaque(leafGreen);
      return opaque(inLeaf ? paleGreen : leafGreen);
    },
  };
}

// A small pixel font of just the letters of the word mark.
const glyphs: Record<string, string[]> = {
  c: ['....', '....', '.###', '#...', '#...', '#...', '.###'],
  r: ['....', '....', '#.##', '##..', '#...', '#...', '#...'],
  u: ['....', '....', '#..#', '#..#', '#..#', '#..#', '.###'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#.#.#', '#.#.#'],
  b: ['#...', '#...', '###.', '#..#', '#..#', '#..#', '###.'],
  l: ['#', '#', '#', '#', '#', '#', '#'],
  e: ['....', '....', '.##.', '#..#', '####', '#...', '.###'],
  a: ['....', '....', '.##.', '...#', '.###', '#..#', '.###'],
  f: ['.##', '#..', '###', '#..', '#..', '#..', '#..'],
};

function wordmark(word: string): Painting {
  const scale = 5;
  const margin = 12;
  const columns: boolean[][] = [];
  for (const letter of word) {
    const rows = glyphs[letter] ?? [];
    const width = rows[0]?.length ?? 0;
    for (let x = 0; x < width; x += 1) columns.push(rows.map((row) => row[x] === '#'));
    columns.push(new Array<boolean>(7).fill(false));
  }
  columns.pop();
  return {
    width: columns.length * scale + 2 * margin,
    height: 7 * scale + 2 * margin,
    colourAt(x, y) {
      const column = columns[Math.floor((x - margin) / scale)];
      const on = x >= margin && y >= margin && column?.[Math.floor((y - margin) / scale)];
      return on ? opaque(leafGreen) : clear;
    },
  };
}

function avatar(background: Rgb): Painting {
  const light = mix(background, [255, 255, 255], 0.55);
  return {
    width: 256,
    height: 256,
    colourAt(x, y) {
      const head = inCircle(x, y, 128, 100, 48);
      const shoulders = inCircle(x, y, 128, 270, 100);
      return opaque(head || shoulders ? light : background);
    },
  };
}

function popularUsers(): Painting {
  const faces: Rgb[] = [
    [239, 154, 154],
    [129, 199, 132],
    [144, 202, 249],
  ];
  return {
    width: 480,
    height: 320,
    colourAt(x, y) {
      const face = faces.findIndex((_, i) => inCircle(x, y, 120 + i * 120, 160, 56));
      if (face >= 0) return opaque(faces[face] ?? leafGreen);
      return opaque(mix([255, 224, 178], [255, 171, 145], y / 320));
    },
  };
}

function plateOnTable(): Painting {
  return {
    width: 480,
    height: 320,
    colourAt(x, y) {
      if (inCircle(x, y, 240, 160, 60))
        return opaque(inCircle(x, y, 222, 150, 22) ? [229, 57, 53] : leafGreen);
      if (inCircle(x, y, 240, 160, 120)) return opaque([250, 250, 247]);
      const grain = Math.sin(y / 9 + Math.sin(x / 40)) * 0.5 + 0.5;
      return opaque(mix([121, 85, 72], [161, 120, 98], grain));
    },
  };
}

const pictures: Record<string, () => Buffer> = {
  'crumbleaf.png': () => encodePng(logo()),
  'crumbleaf-wordmark.png': () => encodePng(wordmark('crumbleaf')),
  'crumbleaf-popular-users-image-2.jpg': () => encodeJpeg(popularUsers()),
  'Crumbleaf-31.jpg': () => encodeJpeg(plateOnTable()),
  'user-anna-lindqvist.jpg': () => encodeJpeg(avatar([141, 110, 99])),
  'user-erik-johansson.jpg': () => encodeJpeg(avatar([84, 110, 122])),
  'user-maja-ekstrom.jpg': () => encodeJpeg(avatar([123, 31, 162])),
};

mkdirSync(mediaDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(path.join(mediaDir, name), make());
  console.log(`wrote media/${name}`);
}
