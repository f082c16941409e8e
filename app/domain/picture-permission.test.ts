/*
 * Checks that version texts turn into numbers and that 13 is where the pictures permission
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { osVersionNumber, pictureStoragePermission } from './picture-permission';

describe('picture permission', () => {
  // "1,3" loses its comma and reads as 13; "13 beta" is no number, counts as 0 and gives storage.
  it.each([
    ['14', 'photos'],
    ['13', 'photos'],
    ['12', 'storage'],
    ['', 'storage'],
    ['unknown', 'storage'],
    ['1,3', 'photos'],
    ['13 beta', 'storage'],
  ])('on OS version "%s" the pictures row concerns %s', (version, kind) => {
    expect(pictureStoragePermission(version)).toBe(kind);
  });

  it('reads "13.1" as a number', () => {
    expect(osVersionNumber('13.1')).toBe(13.1);
  });
});
