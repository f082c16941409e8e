/*
 * Checks that a server reply survives conversion to a record, the key-value store and the way
 * back, with in-memory preferences in place of real ones.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { KeyValueStore } from '../../../services/key-value-store';
import { SiteRecord, SiteStore } from './site-record';

/**
 * A new store per call, so nothing written by one test is seen by the other.
 */
const memoryStore = () => new KeyValueStore(memoryPreferences());

describe('SiteRecord', () => {
  it('reads a server site and keeps it through the stored form, without active flag and date', async () => {
    const site = SiteRecord.fromMap({
      id: 12,
      project_id: 340,
      kjpw_registration_no: 'KJPW-77',
      file_no: 'F/1',
      qr_unique_code: 'QR-KL2041',
      qr_attendance: { project_title: 'Tower A' },
      active: true,
      created_at: '2024-05-02 10:00:00',
    });
    // The reply has no project_title of its own, so the title comes from the nested qr_attendance.
    expect(site.project_title).toBe('Tower A');
    expect(site.created_at?.getDate()).toBe(2);
    const store = memoryStore();
    await store.write('saveSite', site.toMap());
    const back = SiteStore.readSavedSite(store);
    // toEqual ignores undefined fields, so six arguments are enough here.
    expect(back).toEqual(new SiteRecord('12', '340', 'KJPW-77', 'F/1', 'QR-KL2041', 'Tower A'));
  });

  it('gives no site when none is stored, and no date for an unreadable one', () => {
    expect(SiteStore.readSavedSite(memoryStore())).toBeUndefined();
    expect(SiteRecord.fromMap({ created_at: 'soon' }).created_at).toBeUndefined();
  });
});
