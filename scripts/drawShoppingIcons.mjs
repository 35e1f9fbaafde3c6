// Draws the shopping list's pictures (the category icons, the empty-state illustrations and
// the drag handle) as PNG files under src/assets/images/. Plain Node: shapes are filled by
// testing each pixel at 4×4 sample points, which smooths their edges.
//   node scripts/drawShoppingIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { both, circle, draw, ellipse, not, polygon, rect, ring } from './pngShapes.mjs';

/**
 * Built from the module's URL, so the script writes to the same place whichever directory it is
 * started from. It stops at images/ because the pictures below go to several places under it, and
 * write adds the rest of each path.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

/**
 * Entries are [shape, colour] pairs in a 0..100 square with y growing downwards, listed back to
 * front: in honey the third shape recolours the band from y 50 to 66, and would vanish if the
 * first came after it. Any (x, y) test can serve as a shape, as in rice, where y >= 50 keeps the
 * lower half of a circle. Banana cuts one circle out of another: (60, 70) is about 45 from the
 * first centre and 58 from the second, so it is painted, while (40, 30) lies within both and stays
 * clear.
 */
const icons = {
  honey: [
    [rect(24, 34, 76, 88, 12), '#E8A33D'],
    [rect(30, 20, 70, 34, 4), '#8A5A2B'],
    [rect(24, 50, 76, 66), '#F6C35B'],
  ],
  meat: [
    [ellipse(46, 52, 34, 26), '#C8453B'],
    [ellipse(46, 52, 26, 18), '#E0675A'],
    [circle(62, 50, 7), '#F4E1D2'],
    [rect(76, 44, 94, 56, 5), '#F4E1D2'],
  ],
  salami: [
    [circle(50, 50, 38), '#A8323A'],
    [circle(38, 40, 5), '#F2D6D0'],
    [circle(60, 36, 4), '#F2D6D0'],
    [circle(56, 60, 6), '#F2D6D0'],
    [circle(36, 62, 4), '#F2D6D0'],
    [ring(50, 50, 38, 4), '#7D2229'],
  ],
  icecream: [
    [
      polygon([
        [30, 48],
        [70, 48],
        [50, 94],
      ]),
      '#D9A066',
    ],
    [circle(50, 38, 22), '#F4A7C0'],
    [circle(62, 22, 6), '#C8453B'],
  ],
  groats: [
    [
      polygon([
        [22, 52],
        [78, 52],
        [70, 86],
        [30, 86],
      ]),
      '#5B8DB8',
    ],
    [ellipse(50, 50, 30, 12), '#E7C98B'],
    [circle(40, 46, 4), '#C9A45E'],
    [circle(54, 44, 4), '#C9A45E'],
    [circle(62, 50, 3), '#C9A45E'],
  ],
  bacon: [
    [
      polygon([
        [14, 34],
        [86, 22],
        [90, 42],
        [18, 54],
      ]),
      '#C8453B',
    ],
    [
      polygon([
        [16, 44],
        [88, 32],
        [89, 36],
        [17, 48],
      ]),
      '#F4D3C4',
    ],
    [
      polygon([
        [12, 62],
        [84, 50],
        [88, 70],
        [16, 82],
      ]),
      '#C8453B',
    ],
    [
      polygon([
        [14, 72],
        [86, 60],
        [87, 64],
        [15, 76],
      ]),
      '#F4D3C4',
    ],
  ],
  banana: [
    [both(circle(40, 30, 56), not(circle(34, 18, 52))), '#F2C94C'],
    [rect(86, 44, 94, 54, 2), '#6B4F2A'],
  ],
  bird: [
    [ellipse(46, 56, 34, 26), '#D9A066'],
    [circle(72, 36, 14), '#D9A066'],
    [
      polygon([
        [84, 34],
        [96, 38],
        [84, 42],
      ]),
      '#E8A33D',
    ],
    [circle(75, 33, 3), '#3B2A1A'],
    [ellipse(40, 54, 16, 10), '#B97F45'],
  ],
  bread: [
    [rect(16, 36, 84, 84, 14), '#C98B4B'],
    [ellipse(50, 38, 36, 18), '#C98B4B'],
    [
      polygon([
        [32, 40],
        [40, 36],
        [46, 60],
        [38, 62],
      ]),
      '#E3B277',
    ],
    [
      polygon([
        [52, 38],
        [60, 34],
        [66, 58],
        [58, 60],
      ]),
      '#E3B277',
    ],
  ],
  tomato: [
    [circle(50, 56, 34), '#E0483E'],
    [ellipse(40, 46, 8, 5), '#F08A80'],
    [
      polygon([
        [50, 22],
        [58, 30],
        [68, 26],
        [60, 34],
        [50, 32],
        [40, 34],
        [32, 26],
        [42, 30],
      ]),
      '#4E9A4A',
    ],
    [rect(48, 12, 53, 26, 2), '#4E9A4A'],
  ],
  juice: [
    [
      polygon([
        [30, 28],
        [70, 28],
        [66, 90],
        [34, 90],
      ]),
      '#9EC9E8',
    ],
    [
      polygon([
        [32, 44],
        [68, 44],
        [66, 88],
        [34, 88],
      ]),
      '#F39C35',
    ],
    [rect(56, 8, 61, 44, 2), '#E0483E'],
  ],
  jam: [
    [rect(24, 32, 76, 90, 10), '#B5304A'],
    [rect(20, 18, 80, 32, 4), '#E8E0D0'],
    [rect(32, 50, 68, 72, 4), '#F6EFE4'],
  ],
  milk: [
    [
      polygon([
        [30, 34],
        [50, 20],
        [70, 34],
        [70, 90],
        [30, 90],
      ]),
      '#F5F7FA',
    ],
    [
      polygon([
        [30, 34],
        [50, 20],
        [70, 34],
      ]),
      '#5B8DB8',
    ],
    [rect(30, 52, 70, 70), '#5B8DB8'],
    [rect(42, 10, 58, 22, 2), '#5B8DB8'],
  ],
  pasta: [
    [ellipse(50, 64, 40, 18), '#E8E0D0'],
    [ellipse(50, 58, 30, 14), '#F2C94C'],
    [ring(42, 54, 12, 3), '#D9A43B'],
    [ring(58, 58, 12, 3), '#D9A43B'],
    [circle(50, 48, 7), '#E0483E'],
  ],
  potato: [
    [ellipse(50, 54, 38, 28), '#C8A06B'],
    [circle(36, 46, 3), '#8A6A3E'],
    [circle(58, 62, 3), '#8A6A3E'],
    [circle(66, 44, 2.5), '#8A6A3E'],
  ],
  rice: [
    [both(circle(50, 40, 40), (x, y) => y >= 50), '#5B8DB8'],
    [ellipse(50, 50, 36, 14), '#F5F7FA'],
    [ellipse(50, 42, 24, 12), '#F5F7FA'],
    [rect(34, 84, 66, 90, 3), '#3E6D93'],
  ],
  cinnamon: [
    [rect(18, 30, 82, 46, 8), '#A0522D'],
    [rect(22, 56, 86, 72, 8), '#8B4513'],
    [rect(18, 36, 82, 40), '#C67B4E'],
    [rect(22, 62, 86, 66), '#B0683E'],
  ],
  cookie: [
    [circle(50, 50, 38), '#D9A066'],
    [circle(36, 40, 5), '#5A3A22'],
    [circle(60, 34, 4), '#5A3A22'],
    [circle(62, 60, 6), '#5A3A22'],
    [circle(40, 64, 4), '#5A3A22'],
  ],
  fish: [
    [ellipse(44, 50, 32, 20), '#5B8DB8'],
    [
      polygon([
        [70, 50],
        [92, 32],
        [92, 68],
      ]),
      '#5B8DB8',
    ],
    [circle(28, 46, 4), '#F5F7FA'],
    [circle(28, 46, 2), '#1E2A36'],
    [both(ellipse(44, 50, 32, 20), (x, y) => y > 54), '#8FB7D6'],
  ],
  coffee: [
    [rect(20, 36, 68, 84, 12), '#F5F7FA'],
    [ring(72, 58, 14, 6), '#F5F7FA'],
    [ellipse(44, 40, 22, 6), '#6B4226'],
    [rect(30, 14, 34, 28, 2), '#C8C8C8'],
    [rect(44, 10, 48, 28, 2), '#C8C8C8'],
  ],
  ingredients: [
    [rect(18, 40, 82, 90, 10), '#C9A45E'],
    [circle(36, 34, 14), '#E0483E'],
    [circle(60, 30, 14), '#4E9A4A'],
    [ellipse(50, 44, 14, 10), '#F2C94C'],
    [rect(18, 40, 82, 52, 0), '#B08A45'],
  ],
};

// The empty list: a paper bag of groceries on a soft disc.
const illustration = [
  [circle(50, 56, 42), '#2F4A3B'],
  [circle(38, 30, 12), '#4E9A4A'],
  [rect(52, 14, 60, 40, 3), '#F39C35'],
  [circle(66, 32, 10), '#E0483E'],
  [
    polygon([
      [26, 38],
      [74, 38],
      [78, 86],
      [22, 86],
    ]),
    '#D9B07A',
  ],
  [
    polygon([
      [26, 38],
      [74, 38],
      [73, 46],
      [27, 46],
    ]),
    '#C49A62',
  ],
  [rect(40, 56, 60, 60, 2), '#A57B45'],
];

// The empty meal plan: a pot with a lid, steam above it, on a soft disc.
const potIllustration = [
  [circle(50, 56, 42), '#2F4A3B'],
  [ring(38, 22, 7, 2.5), '#C8D6CE'],
  [ring(56, 16, 7, 2.5), '#C8D6CE'],
  [rect(14, 52, 24, 58, 3), '#1E7A47'],
  [rect(76, 52, 86, 58, 3), '#1E7A47'],
  [rect(22, 46, 78, 82, 10), '#2FA866'],
  [rect(22, 46, 78, 54, 0), '#26915A'],
  [ellipse(50, 42, 32, 7), '#1E7A47'],
  [rect(44, 30, 56, 38, 3), '#1E7A47'],
  [rect(30, 64, 42, 68, 2), '#7FD1A3'],
];

// Three bars, drawn white so that the row tints them.
const handle = [
  [rect(18, 26, 82, 34, 4), '#FFFFFF'],
  [rect(18, 46, 82, 54, 4), '#FFFFFF'],
  [rect(18, 66, 82, 74, 4), '#FFFFFF'],
];

/**
 * Takes a path relative to the images root, which may include folders, as in foodIcons/honey.png.
 * A file already at that path is replaced, so running the script again refreshes the pictures in
 * place, but the picture of an icon whose key was removed or renamed stays on disk.
 */
function write(file, png) {
  const path = join(root, file);
  // Writing a file does not create its folder. The recursive option makes missing parents as well
  // and accepts a folder that already exists, which is the case from the second food icon on.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

// Shapes keep their 0..100 coordinates at any output size, so here one unit is 0.96 pixel: the
// cookie's disc, 76 units across, comes out about 73 pixels wide. The key is used as the file name
// unchanged.
for (const [name, shapes] of Object.entries(icons))
  write(`foodIcons/${name}.png`, draw(96, shapes));
// The same unit square at 3.84 pixels per unit. The bag follows the groceries in the list so that
// it hides their lower parts: the green circle reaches from y 18 to 42, and the bag covers it from
// 38 down.
write('Illustrations.png', draw(384, illustration));
// At 0.72 pixel per unit the first bar starts at 18.72, inside pixel row 18. One of that row's
// four sample lines falls in the bar, so its pixels along the straight edge get an alpha of 64.
// Their colour stays pure white, and a tint therefore keeps its hue along the soft edges.
write('icons/hamburger-section.png', draw(72, handle));
// The lid's ellipse spans y 35 to 49 and comes after the pot, whose top is at 46, so the lid
// overlaps the rim. The upper steam ring reaches y 9, above the disc's top at 14, and that part
// stands on a transparent background.
write('icons/Illustrations.gryta.png', draw(384, potIllustration));
