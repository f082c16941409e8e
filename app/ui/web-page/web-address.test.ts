/*
 * Checks how an address is sorted into load, system or refuse, and which address comes back with
 * that answer. Most cases are rows of one table that run through decideAddress against a fixed app
 * origin. The last two stand apart: one leaves the origin out, the other calls the encoder
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { decideAddress, encodeFullUri } from './web-address';

/**
 * Origins are compared with their port, so the row on port 4173 stays plain HTTP while the one on
 * 9999 is upgraded.
 */
const APP = 'http://127.0.0.1:4173';

describe('in-app web page addresses', () => {
  // A refused text that parses comes back encoded, as the data: row shows; one that does not parse
  // comes back as typed, spaces included.
  it.each<[string, string, string]>([
    ['http://example.com/a b', 'load', 'https://example.com/a%20b'],
    ['HTTP://example.com/terms', 'load', 'https://example.com/terms'],
    ['Http://example.com/', 'load', 'https://example.com/'],
    ['https://example.com/x?q=a b&r=1#top', 'load', 'https://example.com/x?q=a%20b&r=1#top'],
    ['https://example.com/caf\u00e9', 'load', 'https://example.com/caf%C3%A9'],
    ['https://example.com/a%20b', 'load', 'https://example.com/a%20b'],
    ['https://example.com/100%', 'load', 'https://example.com/100%25'],
    ['http://127.0.0.1:4173/sandbox/web/privacypolicy', 'load', 'http://127.0.0.1:4173/sandbox/web/privacypolicy'],
    ['http://127.0.0.1:9999/other-port', 'load', 'https://127.0.0.1:9999/other-port'],
    ['tel:+60312345678', 'system', 'tel:+60312345678'],
    ['mailto:help@example.com', 'system', 'mailto:help@example.com'],
    ['javascript:alert(1)', 'refuse', 'javascript:alert(1)'],
    ['JavaScript:alert(1)', 'refuse', 'JavaScript:alert(1)'],
    ['file:///data/data/app/secrets', 'refuse', 'file:///data/data/app/secrets'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<script>x</script>', 'refuse', 'data:text/html,%3Cscript%3Ex%3C/script%3E'],
    ['ftp://example.com/file', 'refuse', 'ftp://example.com/file'],
    ['not an address', 'refuse', 'not an address'],
  ])('%s is %s as %s', (text, kind, url) => {
    expect(decideAddress(text, APP)).toEqual({ kind, url });
  });

  // With no origin to compare, even this address becomes HTTPS.
  it('upgrades the app origin too when no origin is known', () => {
    expect(decideAddress('http://127.0.0.1:4173/x')).toEqual({ kind: 'load', url: 'https://127.0.0.1:4173/x' });
  });

  it('keeps reserved characters', () => {
    expect(encodeFullUri("https://a.test/p;q=1,2?x=[1]&y=$'()*+!~")).toBe("https://a.test/p;q=1,2?x=[1]&y=$'()*+!~");
  });
});
