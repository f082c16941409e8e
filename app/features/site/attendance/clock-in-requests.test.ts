/*
 * Checks that only an inner code of 200, as number or text, accepts the rows, and that the message
 * falls back to empty text.
 */
import { describe, expect, it } from 'vitest';
import { clockInReplyOf } from './clock-in-requests';

/**
 * The outer 2000 stays fixed, so only the inner reply decides. There '' counts as 0 and 'ok'
 * becomes NaN.
 */
const reply = (data: unknown) => ({ data: { response_code: 2000, data }, status: 200, url: 'x' });

describe('a clock-in reply', () => {
  it.each([
    [{ response_code: 200 }, true],
    [{ response_code: '200' }, true],
    [{ response_code: 400 }, false],
    [{ response_code: '' }, false],
    [{ response_code: 'ok' }, false],
    [{}, false],
    [undefined, false],
  ])('with %j takes the rows: %s', (data, accepted) => {
    expect(clockInReplyOf(reply(data)).accepted).toBe(accepted);
  });

  it("carries the server's words, or none", () => {
    expect(clockInReplyOf(reply({ response_code: 400, data: { message: 'Worker not found' } })).message).toBe('Worker not found');
    expect(clockInReplyOf(reply({ response_code: 400 })).message).toBe('');
  });
});
