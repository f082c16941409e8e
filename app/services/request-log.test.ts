/*
 * Checks what reaches the development log: shortened texts, masked fields in bodies, forms and
 * URLs, the size limit, and silence when `DEV` is false. Most cases call the formatting functions
 * directly; the last ones go through `writeRequestLog` with a sink that collects entries. That
 * sink is module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatForLog, maskUrlForLog, setDebugLogSink, shortenForLog, writeDebugLog, writeRequestLog } from './request-log';

afterEach(() => setDebugLogSink(undefined));

describe('request log', () => {
  it('keeps a 79-character text and shortens one of 80 to 38 + "..." + 38', () => {
    const t79 = 'a'.repeat(79);
    // 38 + 4 + 38 = 80 characters, the shortest text that is cut; only the four in the middle give
    // way to the dots.
    const t80 = 'b'.repeat(38) + 'cccc' + 'd'.repeat(38);
    expect(shortenForLog(t79)).toBe(t79);
    expect(shortenForLog(t80)).toBe('b'.repeat(38) + '...' + 'd'.repeat(38));
    expect(JSON.parse(formatForLog({ long: t80, list: [t80] }))).toEqual({ long: shortenForLog(t80), list: [shortenForLog(t80)] });
  });

  it('masks secrets at any depth, the reply token included', () => {
    // `otp` is a number here: any non-null value that is not an object is masked under a listed
    // name, while `data` and `card` are walked into.
    const body = {
      username: 'ali',
      password: 'hunter2',
      newToken: 'fresh-token',
      data: { token: 'data-token', card: { cardPin: 'cafe', pan: '5123' }, otp: 123456, entries: [{ mPin: '111111' }] },
    };
    const logged = JSON.parse(formatForLog(body));
    expect(logged).toEqual({
      username: 'ali',
      password: '...',
      newToken: '...',
      data: { token: '...', card: { cardPin: '...', pan: '...' }, otp: '...', entries: [{ mPin: '...' }] },
    });
    expect(formatForLog(body)).not.toMatch(/hunter2|fresh-token|data-token|cafe|123456|111111/);
  });

  it.each([
    ['card_no', '5123450000000008'],
    ['cardNo', '5123 4500 0000 0008'],
    ['cardExpDate', '12/29'],
    ['acctNo', '8881234567'],
    ['mobile_number', '60123456789'],
    ['mobileNum', '+60123456789'],
    ['newMobileNum', '60198765432'],
    ['msisdn', '60123456789'],
  ])('masks the card and contact field %s in a reply, a form and a URL', (key, value) => {
    const form = new FormData();
    form.set(key, value);
    expect(formatForLog({ response_code: 2000, data: { user_data: { [key]: value } } })).not.toContain(value);
    expect(JSON.parse(formatForLog(form))).toEqual({ [key]: '...' });
    // The mask runs up to the next `&` or `#`, so an encoded value such as `12%2F29` goes as a
    // whole.
    expect(maskUrlForLog(`https://api.test/x?${key}=${encodeURIComponent(value)}`)).toBe(`https://api.test/x?${key}=...`);
  });

  it('masks the partner token of a web flow reply', () => {
    const logged = formatForLog({ response_code: 2000, data: { parameterObj: { userToken: 'f00dfeed0123' }, fullUrl: 'https://partner.test/p/1' } });
    expect(logged).not.toContain('f00dfeed0123');
    expect(logged).toContain('https://partner.test/p/1');
  });

  it('writes "{...}" for a log text over 500,000 characters', () => {
    // At 70 characters the items are not shortened. Each takes about 78 in the indented JSON with
    // quotes, comma, indent and line break, so 5000 give some 390,000 and 7000 some 546,000.
    const short = 'x'.repeat(70);
    const under = { items: Array.from({ length: 5000 }, () => short) };
    const over = { items: Array.from({ length: 7000 }, () => short) };
    expect(formatForLog(under).length).toBeLessThanOrEqual(500_000);
    expect(formatForLog(under)).not.toBe('{...}');
    expect(formatForLog(over)).toBe('{...}');
  });

  it('writes a value that is not a map as its plain text', () => {
    expect(formatForLog('plain')).toBe('plain');
    expect(formatForLog(undefined)).toBe('null');
    expect(formatForLog([1, 2])).toBe('1,2');
  });

  it('logs a form by its fields', () => {
    const form = new FormData();
    form.append('username', 'ali');
    form.append('token', 'secret');
    expect(JSON.parse(formatForLog(form))).toEqual({ username: 'ali', token: '...' });
  });

  // A name counts only directly after `?` or `&`, which is why `mytoken` keeps its value.
  it.each([
    ['/np-api/list?token=abc123&page=2', '/np-api/list?token=...&page=2'],
    ['/np-api/list?page=2&token=abc123', '/np-api/list?page=2&token=...'],
    ['/np-api/list?mytoken=keep', '/np-api/list?mytoken=keep'],
  ])('masks the token query value of %s', (url, masked) => {
    expect(maskUrlForLog(url)).toBe(masked);
  });

  it('joins URL, request and reply with masking in one entry', () => {
    const lines: string[] = [];
    setDebugLogSink((t) => lines.push(t));
    writeRequestLog('https://api.test/list?token=t0ken', { otp: '999999' }, { newToken: 'n3w' });
    expect(lines).toHaveLength(1);
    expect(lines[0].split('\n')[0]).toBe('https://api.test/list?token=...');
    expect(lines[0]).not.toMatch(/t0ken|999999|n3w/);
  });
});

describe('request log in production builds', () => {
  // Without this, tests that run later would still see `DEV` as false and log nothing.
  afterEach(() => vi.unstubAllEnvs());

  it('writes nothing', () => {
    // The writers read `DEV` at each call, so stubbing it after the import still takes effect.
    vi.stubEnv('DEV', false);
    const lines: string[] = [];
    setDebugLogSink((t) => lines.push(t));
    writeRequestLog('https://api.test/x', { a: 1 });
    writeDebugLog('line');
    expect(lines).toEqual([]);
  });
});
