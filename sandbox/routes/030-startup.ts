import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { mainPath, readBody, text } from '../envelope.ts';
import { rememberDevice, seenDevices } from '../data/devices.ts';
import { systemConstantsData } from '../data/system-constants.ts';

/** The application version the server reports; a change makes the app fetch the constants again. */
export const SERVER_APP_VERSION = '1.0.0';

// A small round badge with the country code stands in for each corridor's flag picture.
function flagBadge(code: string): string {
  const label = code.replace(/[^A-Z]/g, '').slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="#008787"/><text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

export default function startup({ main, web, state, options }: SandboxApi) {
  // Known means: some sign-in came from this device during this run (the browser sends "").
  main.post(mainPath('/validatedeviceidexistence'), async (c) => {
    const deviceId = text(await readBody(c), 'device_id');
    return c.json({ response_code: 2000, app_version: SERVER_APP_VERSION, data: { device_id_exist: seenDevices(state).has(deviceId) } });
  });

  main.get(mainPath('/systemconstants'), (c) => {
    const flagBase = new URL(c.req.url).origin + WEB_PREFIX + '/flags';
    return c.json({ response_code: 2000, data: systemConstantsData(flagBase) });
  });

  web.get('/flags/:file', (c) => {
    const code = c.req.param('file').replace(/\.svg$/, '').toUpperCase();
    return c.body(flagBadge(code), 200, { 'content-type': 'image/svg+xml' });
  });

  if (options.testMode) {
    // Browser tests mark the browser's device as seen without signing in first.
    main.post('/__test/seen-device', async (c) => {
      rememberDevice(state, text(await readBody(c), 'device_id'));
      return c.json({ response_code: 2000 });
    });
  }
}
