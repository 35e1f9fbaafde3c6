// Writes the placeholder pictures that the server offers under /media/, among them one for
// every picture that the fixtures name.
// Run: npx tsx devserver/scripts/makeMedia.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeJpeg, encodePng, type Painting, type Rgba } from './images';

/**
 * Both folders are found from the script's own place, so the working directory does not matter.
 */
const mediaDir = path.resolve(import.meta.dirname, '..', 'media');
const fixturesDir = path.resolve(import.meta.dirname, '..', 'fixtures');

type Rgb = readonly [number, number, number];
/**
 * Alpha counts in the PNG encoder alone. The JPEG encoder drops it and would turn this into black,
 * so it suits just the logo and the word mark.
 */
const clear: Rgba = [0, 0, 0, 0];
const opaque = ([r, g, b]: Rgb): Rgba => [r, g, b, 255];
/**
 * Moves from a at t = 0 to b at t = 1. It does not clamp, so callers keep t within that range to
 * stay between the two colours.
 */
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
      // u runs along the leaf towards the lower right and v across it. The point (72, 72) has u ≈
      // 33.9 and v = 0, just inside the tip at 34.
      const v = (x - 48 - (y - 48)) / Math.SQRT2;
      const inLeaf = (u / 34) ** 2 + (v / 16) ** 2 <= 1;
      // The midrib stops at 30, short of the tip, and is tested first because it lies inside the
      // leaf.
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

/**
 * Lays the letters out as a row of columns, each holding seven booleans from top to bottom.
 * "crumbleaf" has 33 letter columns and 8 gaps, so the picture is 41 × 5 + 24 = 229 wide and 59
 * high. Those sides are not multiples of 8, which encodeJpeg would refuse, so it needs the PNG
 * encoder.
 */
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
  // Drops the gap after the last letter, which would otherwise widen the right margin.
  columns.pop();
  return {
    width: columns.length * scale + 2 * margin,
    height: 7 * scale + 2 * margin,
    colourAt(x, y) {
      // Past the last column the lookup gives undefined, which ends up clear like the margins.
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
      // The centre lies below the 256-pixel edge, so just the top of this circle shows, from y =
      // 170 down.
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
      // Centres 120 apart with radius 56 leave 8 pixels between the faces, so no point is in two
      // of them. Index 0 is a hit, hence the comparison with 0 below.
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
      // Tests go from the inside out; with the plate first, its larger circle would hide the food.
      if (inCircle(x, y, 240, 160, 60))
        return opaque(inCircle(x, y, 222, 150, 22) ? [229, 57, 53] : leafGreen);
      if (inCircle(x, y, 240, 160, 120)) return opaque([250, 250, 247]);
      // Shifts the sine into 0 to 1 for mix. The inner sine bends the bands, which repeat about
      // every 57 pixels down the table.
      const grain = Math.sin(y / 9 + Math.sin(x / 40)) * 0.5 + 0.5;
      return opaque(mix([121, 85, 72], [161, 120, 98], grain));
    },
  };
}

// Food pictures: every name gets its own colours and layout from a generator seeded by it.

/** A repeatable random sequence in [0, 1) for a name. */
function seeded(name: string): () => number {
  // Folds the characters into a 32-bit state in order, so the same name gives the same sequence on
  // each run. Changing this arithmetic changes every picture seeded by a name.
  let state = 2166136261;
  for (const char of name) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, so dividing by 2 to the power 32 stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees and the other two as 0 to 1, and returns channels of 0 to 255. For (30,
 * 0.7, 0.5), chroma is 0.7, part 0.35 and shift 0.15, which gives about (217, 128, 38).
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const shift = lightness - chroma / 2;
  // Hues past a full turn wrap round, as backdrop can ask for nearly 500: 420 lands in sector 1,
  // just like 60.
  const sector = Math.floor((((hue % 360) + 360) % 360) / 60);
  const [r = 0, g = 0, b = 0] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector] ?? [0, 0, 0];
  return [(r + shift) * 255, (g + shift) * 255, (b + shift) * 255];
}

type DishStyle = 'plate' | 'bowl' | 'buns' | 'cake';

/** A backdrop colour at a point: a two-colour gradient at a random angle. */
function backdrop(random: () => number, width: number, height: number) {
  const hue = random() * 360;
  const from = hsl(hue, 0.55, 0.45 + random() * 0.2);
  const to = hsl(hue + 40 + random() * 100, 0.6, 0.3 + random() * 0.25);
  const angle = random() * Math.PI * 2;
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  // The picture's extent along the gradient's direction, so the two colours are reached at its far
  // edges or corners. At angle 0 it equals the width, and x = 0 gives the first colour.
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  return (x: number, y: number): Rgb =>
    mix(
      from,
      to,
      Math.min(1, Math.max(0, 0.5 + ((x - width / 2) * dx + (y - height / 2) * dy) / span)),
    );
}

/**
 * Makes its random draws up front and in a fixed order; colourAt draws nothing, so sampling order
 * cannot affect the picture. An added or moved draw changes everything drawn after it. The style
 * takes no part in the draws, so another style keeps the same colours and positions.
 */
function dish(name: string, style: DishStyle): Painting {
  const width = 480;
  const height = 360;
  const random = seeded(name);
  const background = backdrop(random, width, height);
  // Food in warm colours; the garnish and sides in any.
  const food = hsl(5 + random() * 50, 0.7, 0.5);
  const accent = hsl(random() * 360, 0.75, 0.55);
  const cx = 200 + random() * 80;
  const cy = 160 + random() * 40;
  // Three to six pieces, each up to 75 pixels from the centre along either axis.
  const pieces = Array.from({ length: 3 + Math.floor(random() * 4) }, () => ({
    x: cx + (random() - 0.5) * 150,
    y: cy + (random() - 0.5) * 150,
    r: 18 + random() * 26,
    colour: random() < 0.5 ? food : accent,
  }));
  const garnish = Array.from({ length: 10 }, () => ({
    x: cx + (random() - 0.5) * 180,
    y: cy + (random() - 0.5) * 180,
    colour: hsl(90 + random() * 50, 0.6, 0.35),
  }));
  const wedge = random() * Math.PI * 2;

  return {
    width,
    height,
    colourAt(x, y) {
      const r = Math.hypot(x - cx, y - cy);
      const theta = Math.atan2(y - cy, x - cx);
      switch (style) {
        case 'bowl':
          if (r < 105) {
            const swirl = Math.abs(r - 55 - 10 * Math.sin(theta * 3)) < 5;
            // Dots centred within 95 reach at most 103, so they stay inside the filling's edge at
            // 105.
            const dot = garnish.find(
              (g) => inCircle(x, y, g.x, g.y, 8) && Math.hypot(g.x - cx, g.y - cy) < 95,
            );
            return opaque(dot ? dot.colour : swirl ? mix(food, [255, 255, 255], 0.6) : food);
          }
          if (r < 135) return opaque(mix(accent, [255, 255, 255], 0.75));
          break;
        case 'buns': {
          if (Math.abs(x - cx) < 200 && Math.abs(y - cy) < 140) {
            // Where buns overlap, the earlier one in the list is drawn on top.
            const bun = pieces.find((p) => inCircle(x, y, p.x, p.y, p.r + 22));
            if (bun) {
              const local = Math.hypot(x - bun.x, y - bun.y);
              // A full turn of the angle matches a radius change of 8π, about 25 pixels, so the
              // dark lines wind outwards instead of closing into rings.
              const spiral = Math.sin(local / 4 - Math.atan2(y - bun.y, x - bun.x)) > 0.55;
              return opaque(spiral ? [120, 66, 30] : [214, 150, 78]);
            }
            return opaque(mix([160, 112, 72], [190, 140, 96], Math.sin(y / 6) * 0.5 + 0.5));
          }
          break;
        }
        case 'cake': {
          // Wraps the angle to the wedge's middle into -π to π. Adding 3π keeps the remainder's
          // input from going negative. With theta -3 and wedge 3 the result is 0.28, inside the
          // cut although the plain difference is 6.
          const cut = Math.abs(((theta - wedge + 3 * Math.PI) % (2 * Math.PI)) - Math.PI) < 0.45;
          if (r < 120 && !cut) {
            const berry = r < 100 && pieces.some((p) => inCircle(x, y, p.x, p.y, 12));
            if (berry) return opaque([200, 30, 45]);
            return opaque(
              r > 108 ? mix(food, [60, 30, 20], 0.5) : mix(food, [255, 240, 220], 0.55),
            );
          }
          // Points in the cut also arrive here, so the missing slice shows the plate.
          if (r < 150) return opaque([248, 248, 244]);
          break;
        }
        case 'plate': {
          if (r < 145) {
            const piece = pieces.find(
              (p) => inCircle(x, y, p.x, p.y, p.r) && Math.hypot(p.x - cx, p.y - cy) < 110,
            );
            if (piece) return opaque(piece.colour);
            if (
              garnish.some(
                (g) => inCircle(x, y, g.x, g.y, 6) && Math.hypot(g.x - cx, g.y - cy) < 120,
              )
            ) {
              return opaque(garnish[0]?.colour ?? leafGreen);
            }
            return opaque(r > 125 ? [232, 232, 226] : [250, 250, 247]);
          }
          break;
        }
      }
      // Points outside the dish leave the switch by break and get the backdrop.
      return opaque(background(x, y));
    },
  };
}

/** A photographed cookbook page: a sheet with lines of text on a table. */
function cookbookPage(name: string): Painting {
  const random = seeded(name);
  const lineEnds = Array.from({ length: 20 }, () => 260 + random() * 90);
  return {
    width: 480,
    height: 640,
    colourAt(x, y) {
      if (x < 60 || x > 420 || y < 50 || y > 590) return opaque([94, 64, 48]);
      const line = Math.floor((y - 90) / 24);
      // Lines start every 24 pixels and are 8 tall. Below the twentieth, at y = 570, lineEnds has
      // no entry, so the limit becomes 40 and nothing is drawn.
      const onLine = y > 90 && (y - 90) % 24 < 8 && x > 96 && x < (lineEnds[line] ?? 0) + 40;
      return opaque(onLine ? [70, 64, 58] : [244, 236, 214]);
    },
  };
}

/** A tag's picture: a bold emblem on a gradient. */
function tagPicture(name: string): Painting {
  const random = seeded(name);
  const background = backdrop(random, 320, 320);
  const emblem = hsl(random() * 360, 0.7, 0.8);
  const rings = 2 + Math.floor(random() * 3);
  return {
    width: 320,
    height: 320,
    colourAt(x, y) {
      const r = Math.hypot(x - 160, y - 160);
      // Splits the radius of 110 into twice as many bands as rings and colours every other one,
      // starting at the centre. Two rings give bands of 27.5: 0 to 27.5 and 55 to 82.5 are
      // coloured.
      const ring = r < 110 && Math.floor(r / (110 / rings / 2)) % 2 === 0;
      return opaque(ring ? emblem : background(x, y));
    },
  };
}

interface FixturePictures {
  dishes: { file: string; style: DishStyle }[];
  pages: string[];
  tags: string[];
}

/**
 * The cast checks nothing, so fields stay unknown and go through fileNames. An unreadable file or
 * broken JSON throws before any picture is written.
 */
function readFixtureList(file: string): Record<string, unknown>[] {
  return JSON.parse(readFileSync(path.join(fixturesDir, file), 'utf8')) as Record<
    string,
    unknown
  >[];
}

/**
 * A missing or non-array value gives an empty list, and entries that are not strings are dropped.
 * Callers wrap a single field in an array to get the same treatment.
 */
const fileNames = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The first match wins: a recipe tagged both tag-bullar and tag-efterratt becomes a cake, and one
 * without a known tag a plate.
 */
function styleOf(tags: string[]): DishStyle {
  if (tags.includes('tag-soppa')) return 'bowl';
  if (tags.some((tag) => ['tag-tartor', 'tag-efterratt'].includes(tag))) return 'cake';
  if (tags.some((tag) => ['tag-bullar', 'tag-kakor', 'tag-brod', 'tag-bakning'].includes(tag))) {
    return 'buns';
  }
  return 'plate';
}

function fixturePictures(): FixturePictures {
  const recipes = readFixtureList('recipes.json');
  return {
    dishes: [
      ...recipes.flatMap((recipe) =>
        fileNames(recipe.images).map((file) => ({ file, style: styleOf(fileNames(recipe.tags)) })),
      ),
      ...readFixtureList('parsed_pages.json').flatMap((page) =>
        fileNames([page.picture]).map((file) => ({ file, style: 'plate' as const })),
      ),
    ],
    pages: recipes.flatMap((recipe) => fileNames(recipe.recipe_images)),
    tags: readFixtureList('tags.json').flatMap((tag) => fileNames([tag.image])),
  };
}

const fromFixtures = fixturePictures();

/**
 * Maps each file name to a function that draws it when the loop below asks. A repeated name yields
 * one file, and the later entry wins: tags over pages, pages over dishes, and all of these over
 * the fixed names above them. The file name is also the seed, so renaming a fixture picture
 * changes how it looks.
 */
const pictures: Record<string, () => Buffer> = {
  'crumbleaf.png': () => encodePng(logo()),
  'crumbleaf-wordmark.png': () => encodePng(wordmark('crumbleaf')),
  'crumbleaf-popular-users-image-2.jpg': () => encodeJpeg(popularUsers()),
  'Crumbleaf-31.jpg': () => encodeJpeg(plateOnTable()),
  'user-anna-lindqvist.jpg': () => encodeJpeg(avatar([141, 110, 99])),
  'user-erik-johansson.jpg': () => encodeJpeg(avatar([84, 110, 122])),
  'user-maja-ekstrom.jpg': () => encodeJpeg(avatar([123, 31, 162])),
  ...Object.fromEntries([
    ...fromFixtures.dishes.map(({ file, style }) => [file, () => encodeJpeg(dish(file, style))]),
    ...fromFixtures.pages.map((file) => [file, () => encodeJpeg(cookbookPage(file))]),
    ...fromFixtures.tags.map((file) => [file, () => encodeJpeg(tagPicture(file))]),
  ]),
};

// An existing folder is no error. Files of the same name are overwritten, and others in the folder
// stay.
mkdirSync(mediaDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(path.join(mediaDir, name), make());
  console.log(`wrote media/${name}`);
}
