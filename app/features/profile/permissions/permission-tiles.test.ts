/*
 * Runs PermissionTiles against a simulated permission service and checks which taps prompt, which
 * open the settings, and what the switches show afterwards. Rows are addressed by index: 0 camera,
 * 1 contacts, 2 pictures.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPermissions, type SimulatedPermissions } from '../../../platform/permissions';
import { PermissionTiles } from './permission-tiles';

function setUp(statuses: SimulatedPermissions['statuses'], osVersion = '14') {
  const sim: SimulatedPermissions = { statuses };
  // The service reads the same sim object through the closure, so a test can change the next
  // answer and read the counters after the tiles are built.
  return { sim, tiles: new PermissionTiles(simulatedPermissions(() => sim), osVersion) };
}

describe('permission tiles', () => {
  it('shows every switch on until the first read', async () => {
    const { tiles } = setUp({ camera: 'denied', contacts: 'denied', photos: 'denied' });
    expect(tiles.records.map((r) => r.switchedOn)).toEqual([true, true, true]);
    await tiles.refreshAll();
    expect(tiles.records.map((r) => r.switchedOn)).toEqual([false, false, false]);
  });

  it('asks for a denied permission; refused for good, the next tap opens the settings', async () => {
    const { sim, tiles } = setUp({ camera: 'denied', contacts: 'granted', photos: 'limited' });
    await tiles.refreshAll();
    const camera = tiles.records[0];
    sim.answer = 'permanentlyDenied';
    await tiles.onPermissionTap(camera);
    expect(sim.prompts).toBe(1);
    expect(camera.status).toBe('permanentlyDenied');
    await tiles.onPermissionTap(camera);
    // The count stays at 1 because a status of permanentlyDenied returns before any request is
    // made.
    expect(sim.prompts).toBe(1);
    expect(sim.settingsOpened).toBe(1);
  });

  it('switching a granted permission off opens the settings and keeps the switch on', async () => {
    const { sim, tiles } = setUp({ camera: 'granted', contacts: 'granted', photos: 'limited' });
    await tiles.refreshAll();
    await tiles.onPermissionTap(tiles.records[2]);
    expect(sim.settingsOpened).toBe(1);
    // A limited status counts as on, and the tap returns after opening the settings without
    // setting a status.
    expect(tiles.records[2].switchedOn).toBe(true);
  });

  it('an answer without the asked permission counts as denied', async () => {
    // The empty answer has no contacts entry, so the fallback supplies denied; without it the
    // record would receive undefined.
    const tiles = new PermissionTiles({ status: async () => 'denied', request: async () => ({}), openAppSettings: async () => undefined }, '14');
    await tiles.refreshAll();
    await tiles.onPermissionTap(tiles.records[1]);
    expect(tiles.records[1].status).toBe('denied');
  });
});
