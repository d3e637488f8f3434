// Request photos as real PNG files, drawn from the media id: no picture ships with the stand-in.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Turns a media id and a size name into PNG bytes without reading an image file. requestPhoto
 * hashes the id, takes colours and the disc's position from the digest, and hands encodePng a
 * function that it calls once per pixel. encodePng packs the rows and wraps them in chunks, whose
 * checksums use the table built at load. Finished pictures stay in a map for the life of the
 * process.
 */
export type PhotoVariant = 'thumb' | 'full';

const SIZES: Readonly<Record<PhotoVariant, [number, number]>> = { thumb: [160, 120], full: [800, 600] };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data: the empty IEND has
 * length 0 but still a CRC over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture, 8 bits per channel, from a colour per pixel. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // A row takes one filter byte plus three bytes per pixel: a 160 by 120 thumb needs 481 * 120 =
  // 57720 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y += 1) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** A workshop-bench backdrop with a part-like disc, its colours taken from the media id. */
export function requestPhoto(mediaId: string, variant: PhotoVariant): Buffer {
  const key = `${mediaId}/${variant}`;
  const known = drawn.get(key);
  if (known) return known;
  const [width, height] = SIZES[variant];
  const seed = createHash('sha256').update(mediaId).digest();
  const hue = [seed[0]!, seed[1]!, seed[2]!];
  // The centre stays between 40% and 60% of the width: in a thumb, from 64 to 96.
  const cx = width * (0.4 + (seed[3]! / 255) * 0.2);
  const cy = height * (0.45 + (seed[4]! / 255) * 0.1);
  const outer = Math.min(width, height) * 0.36;
  const inner = outer * 0.3;
  const png = encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < inner) return [40, 40, 44];
    if (d < outer) {
      // Diagonal stripes: pixels with the same x + y share a shade, between 90 and 210.
      const shade = 150 + Math.round(60 * Math.cos((x + y) / (outer / 3)));
      return [shade, shade, Math.min(255, shade + 10)];
    }
    const t = y / height;
    return [Math.round(hue[0]! * 0.4 + 90 * t), Math.round(hue[1]! * 0.4 + 70 * t), Math.round(hue[2]! * 0.4 + 50 * t)];
  });
  drawn.set(key, png);
  return png;
}
