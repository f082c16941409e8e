/*
 * Checks, through tables of inputs and results, which camera is picked for a wanted facing and how
 * screen orientation types are named.
 */
import { describe, expect, it } from 'vitest';
import { chooseCamera, type CameraDescription } from './camera';
import { deviceOrientationOf } from './orientation';

const back: CameraDescription = { id: 'b', facing: 'back' };
const front: CameraDescription = { id: 'f', facing: 'front' };
const unknown: CameraDescription = { id: 'u', facing: 'unknown' };

describe('choosing a camera', () => {
  // An exact match wins even when a camera of unknown facing is listed first. A lone back camera
  // is not taken for the front: the result is undefined.
  it.each([
    [[back, front], 'front', 'f'],
    [[back, front], 'back', 'b'],
    [[unknown], 'front', 'u'],
    [[unknown, back], 'back', 'b'],
    [[back], 'front', undefined],
    [[], 'back', undefined],
  ] as const)('from %j facing %s takes %s', (cameras, facing, id) => {
    expect(chooseCamera(cameras, facing)?.id).toBe(id);
  });
});

describe('the device orientation', () => {
  // A missing orientation type reads as upright portrait.
  it.each([
    ['portrait-primary', 'portraitUp'],
    ['portrait-secondary', 'portraitDown'],
    ['landscape-primary', 'landscapeLeft'],
    ['landscape-secondary', 'landscapeRight'],
    [undefined, 'portraitUp'],
  ])('reads %s as %s', (type, orientation) => {
    expect(deviceOrientationOf(type)).toBe(orientation);
  });
});
