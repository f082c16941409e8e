/*
 * Checks what the app reads at start-up: whether its device is known, and the constants behind its
 * option lists. Each case builds its own test-mode app and calls it in process. The device case
 * asks, marks the device as seen through a test route, then asks again; the constants case reads
 * one reply and inspects its parts.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath } from '../envelope.ts';

const MAIN = '/sandbox/main';

async function app() {
  return (await buildSandboxApp({ testMode: true, log: () => {} })).app;
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  return body;
}

describe('start-up routes', () => {
  it('reports a device as known only after it was seen', async () => {
    const sandbox = await app();
    // A function, so that the same question can be sent before and after the device is marked.
    const check = async () =>
      (await (await sandbox.request(MAIN + mainPath('/validatedeviceidexistence'), { method: 'POST', body: form({ device_id: 'phone-1' }) })).json()) as {
        app_version: string;
        data: { device_id_exist: boolean };
      };
    expect((await check()).data.device_id_exist).toBe(false);
    await sandbox.request(MAIN + '/__test/seen-device', { method: 'POST', body: form({ device_id: 'phone-1' }) });
    const known = await check();
    expect(known.data.device_id_exist).toBe(true);
    expect(known.app_version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('sends the option lists, all sixteen Malaysian states with their cities, and the corridors', async () => {
    // The full address matters here: the route builds the flag links from the request's origin.
    const reply = (await (await (await app()).request('http://sandbox.test' + MAIN + mainPath('/systemconstants'))).json()) as {
      data: Record<string, unknown[]> & {
        countryStateCityRelation: { country: string; states: { state_id: string; cities: unknown[] }[] }[];
        moneymatchCorridors: { country_code: string; country_flag_image: string; currencies: { currency_code: string }[] }[];
      };
    };
    const { data } = reply;
    for (const list of ['occupation', 'employmentStatus', 'natureOfBusiness', 'incomeRange', 'industry', 'gender', 'nationality', 'country']) {
      // Tested first because every() is true for an empty list. The list name is passed along so
      // that a failure says which one broke.
      expect(data[list], list).not.toHaveLength(0);
      expect(data[list].every((o) => typeof (o as { key: unknown }).key === 'string' && typeof (o as { value: unknown }).value === 'string')).toBe(true);
    }
    const malaysia = data.countryStateCityRelation.find((r) => r.country === '458')!;
    expect(malaysia.states).toHaveLength(16);
    // Sixteen entries with a repeated id would pass the length check, so the distinct ids are
    // counted too.
    expect(new Set(malaysia.states.map((s) => s.state_id)).size).toBe(16);
    expect(malaysia.states.every((s) => s.cities.length > 0)).toBe(true);
    // toEqual also fixes the order of the currencies.
    expect(data.moneymatchCorridors.find((c) => c.country_code === 'ID')?.currencies).toEqual([{ currency_code: 'IDR' }, { currency_code: 'USD' }]);
    expect(data.moneymatchCorridors.find((c) => c.country_code === 'KH')?.currencies.map((c) => c.currency_code)).toEqual(['KHR', 'USD']);
    expect(data.moneymatchCorridors[0].country_flag_image).toMatch(/^http:\/\/sandbox\.test\/sandbox\/web\/flags\/[A-Z]{2}\.svg$/);
  });
});
