/*
 * Checks the size limit, the fallback to the picked photograph and the renaming, with an in-memory
 * photo port whose encoder each case supplies.
 */
import { describe, expect, it } from 'vitest';
import { memoryPhotos } from '../../../platform/photos';
import { compressedName, compressPhoto } from './compress-photo';

const photo = (length: number, name = 'IMG_1.png') => ({ name, bytes: new Uint8Array(length).fill(7) });
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);

describe('compressing a photograph', () => {
  // The limit is inclusive: 2048 bytes come back as picked, while 2049 go through the encoder and
  // return as the three bytes of jpeg.
  it.each([
    [2048, 'IMG_1.png', 2048],
    [2049, 'IMG_1_compressed.png', 3],
  ])('a photograph of %i bytes is kept as %s', async (length, name, sent) => {
    const result = await compressPhoto(photo(length), memoryPhotos(undefined, () => jpeg));
    expect(result.name).toBe(name);
    expect(result.bytes.length).toBe(sent);
  });

  it.each([
    ['nothing', () => undefined],
    ['no bytes', () => new Uint8Array()],
    ['a failure', () => { throw new Error('decoder'); }],
  ])('keeps the photograph unchanged when re-encoding yields %s', async (_name, encode) => {
    const picked = photo(5000);
    const result = await compressPhoto(picked, memoryPhotos(undefined, encode));
    // Identity, not equality: the fallback must hand back the very object that was picked.
    expect(result).toBe(picked);
  });

  it.each([
    ['a.png', 'a_compressed.png'],
    ['dir.png/b.png', 'dir_compressed.png/b_compressed.png'],
    ['c.jpg', 'c.jpg'],
  ])('keeps %s under %s', (name, kept) => {
    expect(compressedName(name)).toBe(kept);
  });
});
