import { PICTURE_TYPES } from '@marendo/contract';

/*
 * A picture's type by its first bytes, never by the name or header it came with: JPEG, PNG or WebP only.
 * SVG, which can carry scripts, is text and matches none.
 */

export type PictureType = (typeof PICTURE_TYPES)[number];

export function pictureType(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}
