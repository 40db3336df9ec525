/*
 * Builds an RGB image row by row, deflates the rows, and wraps header, pixels and end marker in
 * length-and-checksum chunks.
 */
import { deflateSync } from 'node:zlib';

// A plain cover picture: the title's colour with a lighter band, as a real PNG file.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // `^` yields a signed 32-bit number; `>>> 0` makes it unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function makeCover(colour: string, width = 240, height = 320): Buffer {
  // `#b8913a` gives 184, 145, 58; an unreadable pair becomes 0.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) || 0);
  const light = (value: number) => Math.round(value + (255 - value) * 0.6);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, PNG's "no filter" marker for a row.
    const row = Buffer.alloc(1 + width * 3);
    // At height 320 the band covers rows 39 to 76.
    const isBand = y > height * 0.12 && y < height * 0.24;
    for (let x = 0; x < width; x += 1) {
      row[1 + x * 3] = isBand ? light(r) : r;
      row[2 + x * 3] = isBand ? light(g) : g;
      row[3 + x * 3] = isBand ? light(b) : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, truecolour, then default compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
