import { describe, expect, it } from 'vitest';
import { cropRect, frameAspect, pictureTurns, previewScale, quarterTurns } from './capture-geometry';

describe('the capture geometry', () => {
  it.each([
    ['a portrait card picture', 3000, 4000, 'mykad', 1.25, { left: 660, top: 667, width: 1680, height: 2664 }],
    ['a landscape passport picture', 4000, 3000, 'passport', 1.5, { left: 1006, top: 800, width: 1988, height: 1400 }],
    ['a selfie at scale 1', 3000, 4000, 'selfie', 1, { left: 450, top: 649, width: 2100, height: 2700 }],
    ['a cut larger than the picture, clipped', 4000, 3000, 'mykad', 0.5, { left: 0, top: 0, width: 4000, height: 3000 }],
  ] as const)('cuts %s', (_name, width, height, mode, scale, rect) => {
    expect(cropRect(width, height, mode, scale)).toEqual(rect);
  });

  it.each([
    ['selfie', 'portraitUp', 4],
    ['mykad', 'portraitUp', 3],
    ['passport', 'landscapeRight', 2],
    ['mykad', 'portraitDown', 1],
    ['selfie', 'landscapeLeft', 5],
  ] as const)('turns a %s held %s by %i quarter turns', (mode, orientation, turns) => {
    expect(pictureTurns(mode, orientation)).toBe(turns);
  });

  it('gives each mode its proportions, the orientations their turns and the preview its enlargement', () => {
    expect([frameAspect('mykad'), frameAspect('passport'), frameAspect('selfie')]).toEqual([1.586, 1.42, 1.286]);
    expect([quarterTurns('portraitUp'), quarterTurns('landscapeRight'), quarterTurns('portraitDown'), quarterTurns('landscapeLeft')]).toEqual([3, 2, 1, 4]);
    expect(previewScale(16 / 9, 375 / 812)).toBeCloseTo(1.218, 3);
  });
});
