/*
 * Sends postForResult's requests to a local recording server, so each reply passes through the
 * real ApiClient before the reader sees it. One server serves the whole file, and each test sets
 * its answer before posting. The `fee` reader fails in two ways: its AppError must arrive with its
 * code kept, its plain Error as the generic one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { AppError } from './app-error';
import { asAppError, postForResult } from './post-for-result';

let server: RecordingServer;
/**
 * A function, because the server exists only once beforeAll has run.
 */
const url = () => `${server.url}/thing`;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());
afterEach(() => server.reset());

const fee = (reply: { data: unknown }) => {
  const value = (reply.data as { data?: { fee?: unknown } }).data?.fee;
  if (value === undefined) throw AppError.somethingWentWrong.copyWith({ code: 4242 });
  if (value === 'odd') throw new Error('odd');
  return value;
};

describe('a request as a returned outcome', () => {
  /** The value read, or the error's code. */
  const outcome = (result: Awaited<ReturnType<typeof postForResult>>) => (result.ok ? result.value : result.error.code);

  it.each([
    ['a passing reply is read', { response_code: 2000, data: { fee: '1.00' } }, '1.00'],
    ['a refusal is the reply-code table\'s error', { response_code: 10200 }, 10200],
    ['a throw of the reader fails the request with that error', { response_code: 2000, data: {} }, 4242],
  ])('%s', async (_case, reply, expected) => {
    server.answer('/thing', reply);
    expect(outcome(await postForResult(url(), fee))).toBe(expected);
  });

  it('any other throw of the reader is the generic error, as the client makes it', async () => {
    server.answer('/thing', { response_code: 2000, data: { fee: 'odd' } });
    const result = await postForResult(url(), fee);
    const error = result.ok ? undefined : result.error;
    expect([error?.generic, error?.code]).toEqual([true, 0]);
    // Spreading makes plain objects of both errors, so their own enumerable fields are compared
    // one by one.
    expect({ ...error }).toEqual({ ...asAppError(new Error('odd'), url()) });
  });
});
