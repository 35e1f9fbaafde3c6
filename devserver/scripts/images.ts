import { deflateSync } from 'node:zlib';

/** Red, green, blue and alpha, each 0 to 255. */
export type Rgba = readonly [number, number, number, number];

/** A picture as a colour at each point, so that both encoders can sample it as they need. */
export interface Painting {
  width: number;
  height: number;
  colourAt: (x: number, y: number) => Rgba;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG; each pixel averages four samples to smooth the edges. */
export function encodePng({ width, height, colourAt }: Painting): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const samples = [0.25, 0.75].flatMap((dy) =>
        [0.25, 0.75].map((dx) => colourAt(x + dx, y + dy)),
      );
      for (let channel = 0; channel < 4; channel += 1) {
        const sum = samples.reduce((total, sample) => total + (sample[channel] ?? 0), 0);
        rows[at++] = Math.round(sum / samples.length);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG in which every 8x8 block holds only its mean colour: with the DC term alone
// and a quantisation of 1 the encoder stays tiny, and placeholders need no finer detail.

/** Standard luminance DC table: code-length counts and the categories 0 to 11. */
const dcCounts = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** An AC table that holds only end-of-block, coded as the single bit 0. */
const acCounts = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const acSymbols = [0];

function canonicalCodes(counts: number[], symbols: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  counts.forEach((count, index) => {
    for (let i = 0; i < count; i += 1) codes.set(symbols[next++] ?? 0, [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

function segment(marker: number, data: number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

function bitWriter() {
  const bytes: number[] = [];
  let current = 0;
  let filled = 0;
  const push = (byte: number) => {
    bytes.push(byte);
    if (byte === 0xff) bytes.push(0); // byte stuffing
  };
  return {
    write(value: number, length: number) {
      for (let bit = length - 1; bit >= 0; bit -= 1) {
        current = (current << 1) | ((value >> bit) & 1);
        filled += 1;
        if (filled === 8) {
          push(current);
          current = 0;
          filled = 0;
        }
      }
    },
    finish(): number[] {
      if (filled > 0) push(((current << (8 - filled)) | ((1 << (8 - filled)) - 1)) & 0xff);
      return bytes;
    },
  };
}

function toYCbCr([r, g, b]: Rgba): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/** A colour JPEG; width and height must be multiples of 8. Alpha is dropped. */
export function encodeJpeg({ width, height, colourAt }: Painting): Buffer {
  if (width % 8 !== 0 || height % 8 !== 0) throw new Error('JPEG sides must be multiples of 8');
  const dcCodes = canonicalCodes(dcCounts, dcSymbols);
  const endOfBlock = canonicalCodes(acCounts, acSymbols).get(0) ?? [0, 1];
  const bits = bitWriter();
  const previous = [0, 0, 0];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const mean = [0, 0, 0];
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          const [luma, blue, red] = toYCbCr(colourAt(bx + x + 0.5, by + y + 0.5));
          mean[0] = (mean[0] ?? 0) + luma / 64;
          mean[1] = (mean[1] ?? 0) + blue / 64;
          mean[2] = (mean[2] ?? 0) + red / 64;
        }
      }
      for (let c = 0; c < 3; c += 1) {
        // The DC coefficient of a flat block is eight times its level-shifted mean.
        const dc = Math.max(-1023, Math.min(1023, Math.round(8 * ((mean[c] ?? 128) - 128))));
        const diff = dc - (previous[c] ?? 0);
        previous[c] = dc;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dcCodes.get(category) ?? [0, 0];
        bits.write(code, length);
        if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(endOfBlock[0], endOfBlock[1]);
      }
    }
  }

  const components = [1, 2, 3];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...components.flatMap((id) => [id, 0x11, 0]),
    ]),
    ...segment(0xc4, [0x00, ...dcCounts, ...dcSymbols, 0x10, ...acCounts, ...acSymbols]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}
