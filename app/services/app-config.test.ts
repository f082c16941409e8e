import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigError, ConfigFile, parseConfig } from './app-config';

afterEach(() => ConfigFile.reset());

describe('parseConfig', () => {
  it.each([
    ['a plain line', 'baseUrl=https://api.example.invalid', 'baseUrl', 'https://api.example.invalid'],
    ['a value holding "="', 'nonpayAuth=c2FuZA==', 'nonpayAuth', 'c2FuZA=='],
    ['blanks around key and value', '  wyqUrl =  https://w.example.invalid  ', 'wyqUrl', 'https://w.example.invalid'],
    ['a quoted value', 'wiseAuth="a b"', 'wiseAuth', 'a b'],
    ['CR LF line ends', 'a=1\r\nb=2\r\n', 'b', '2'],
    ['CR line ends', 'a=1\rb=2', 'b', '2'],
    ['an empty value', 'isVanToro=', 'isVanToro', ''],
    ['a later line winning', 'a=1\na=2', 'a', '2'],
  ])('reads %s', (_label, text, key, value) => {
    expect(parseConfig(text).get(key)).toBe(value);
  });

  it('skips comments, blank lines and lines without a key', () => {
    expect([...parseConfig('# note\n\nnot a pair\n=orphan\nk=v\n').keys()]).toEqual(['k']);
  });
});

describe('ConfigFile', () => {
  it.each([
    ['missing', () => undefined, /missing/],
    ['empty', () => '', /empty/],
    ['only comments', () => '# nothing here\n', /empty/],
  ])('fails to load a %s file', async (_label, source, message) => {
    await expect(ConfigFile.load(source)).rejects.toThrow(message);
    expect(ConfigFile.isLoaded()).toBe(false);
  });

  it('passes on a loader failure', async () => {
    await expect(ConfigFile.load(() => Promise.reject(new Error('unreadable')))).rejects.toThrow('unreadable');
  });

  it('fails only at the first use of an absent key', async () => {
    await ConfigFile.load(() => 'baseUrl=/sandbox/main');
    expect(ConfigFile.get('baseUrl')).toBe('/sandbox/main');
    expect(() => ConfigFile.get('aesAuth')).toThrow(ConfigError);
  });

  it('loads the bundled file with every key the app reads', async () => {
    await ConfigFile.load();
    for (const key of ['baseUrl', 'baseUrlNonPay', 'baseWebUrl', 'wordpressMobile', 'wyqUrl', 'billPlzUrl', 'shortenFpxQRUrl',
      'appStoreUrl', 'playStoreUrl', 'aesAuth', 'nonpayAuth', 'wiseUrl', 'wiseAuth', 'wiseIOSAuth', 'isVanToro', 'isManualKYC', 'boardWebUrl', 'remittancePartnerWebUrl']) {
      expect(ConfigFile.get(key), key).toBeTypeOf('string');
    }
  });

  it('resolves a base that starts with "/" against the page origin and leaves others alone', async () => {
    await ConfigFile.load(() => 'rel=/sandbox/main\nabs=https://api.example.invalid/x\nproto=//cdn.example.invalid');
    expect(ConfigFile.url('rel', 'http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173/sandbox/main');
    expect(ConfigFile.url('abs', 'http://127.0.0.1:5173')).toBe('https://api.example.invalid/x');
    expect(ConfigFile.url('proto', 'http://127.0.0.1:5173')).toBe('//cdn.example.invalid');
    expect(ConfigFile.url('rel', undefined)).toBe('/sandbox/main');
  });

  it('reads a switch as on only for "true"', async () => {
    await ConfigFile.load(() => 'a=true\nb=TRUE\nc=yes');
    expect(['a', 'b', 'c'].map((k) => ConfigFile.flag(k))).toEqual([true, false, false]);
  });
});

describe('endpoint paths', () => {
  const fresh = async (config: string) => {
    vi.resetModules();
    const { ConfigFile: file } = await import('./app-config');
    await file.load(() => config);
    return { file, paths: await import('./api-paths') };
  };

  it('joins each base with its fixed path', async () => {
    const { paths } = await fresh('baseUrl=https://api.example.invalid\nbaseUrlNonPay=https://np.example.invalid');
    expect(paths.MainApiPaths.mainApiBase).toBe('https://api.example.invalid/api/v1/mobile/system/kjpw');
    expect(paths.MainApiPaths.loginV2).toBe('https://api.example.invalid/api/v1/mobile/system/kjpw/LoginV2');
    expect(paths.NonPaymentApiPaths.attendanceListQR).toBe('https://np.example.invalid/np-api/cps/attendance/listQR');
    expect(paths.NonPaymentApiPaths.generalSearchPersonnel).toBe('https://np.example.invalid/np-api/general/search-personnel');
    expect(paths.LoyaltyApiPaths.redemptionsRewards).toBe('https://np.example.invalid/np-api/loyalties/redemptions/rewards');
    expect(paths.BillApiPaths.productsSearch).toBe('https://np.example.invalid/np-api/bill-payment/products/search');
    expect(paths.BillApiPaths.partnerBillPayment).toBe('https://np.example.invalid/np-api/bill-payment');
    expect(paths.BillApiPaths.payNow).toBe('https://np.example.invalid/np-api/bill-payment/pay-now');
  });

  it('keeps a trailing "/" of the base, giving a double "/"', async () => {
    const { paths } = await fresh('baseUrl=https://api.example.invalid/');
    expect(paths.MainApiPaths.systemConstants).toBe('https://api.example.invalid//api/v1/mobile/system/kjpw/systemconstants');
  });

  it('builds a constant at its first read and keeps it for the run', async () => {
    const { file, paths } = await fresh('baseUrl=https://one.example.invalid');
    const first = paths.MainApiPaths.preLoginV2;
    await file.load(() => 'baseUrl=https://two.example.invalid');
    expect(paths.MainApiPaths.preLoginV2).toBe(first);
  });

  it('fails at the first read when its base key is absent, not before', async () => {
    const { paths } = await fresh('baseUrl=https://api.example.invalid');
    expect(paths.MainApiPaths.p2p).toContain('/p2p');
    expect(() => paths.NonPaymentApiPaths.ekycStore).toThrow(/baseUrlNonPay/);
  });
});
