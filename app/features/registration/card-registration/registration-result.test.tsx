// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer, type ReplyBody } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { SessionPhase } from '../../../services/session-controller';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { refreshCardStatusThenShowResult } from './registration-result';

let server: RecordingServer;
let services: SignedInServices;
let nav: AppNavigator;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  await useRecordingServer(server);
  services.session.startSession('token-1', new Date(Date.now() + 60_000));
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  void nav.to('/otp');
  await nav.idle();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  server.reset();
  services.session.endSession();
  resetNavigator();
  resetSignedInServices();
});

const CARD = { response_code: 2000, data: { cardStatus: 'A', kycStatus: 'POST_KYC' } };
const dialogs = () => screen.queryAllByRole('dialog');

async function untilRetryShown(): Promise<void> {
  await screen.findByTestId('card-status-retry');
  expect(dialogs()).toHaveLength(1);
}

describe('the card status after a registration', () => {
  it.each<[string, ReplyBody]>([
    ['a refused request', { response_code: 10200 }],
    ['a reply without card data', { response_code: 2000 }],
  ])('%s shows one Retry dialog, and Retry asks again until the result', async (_, failure) => {
    server.answer('/getCardStatus', failure, CARD);
    const road = refreshCardStatusThenShowResult();
    await untilRetryShown();
    fireEvent.click(screen.getByTestId('card-status-retry'));
    await act(() => road);
    await act(() => nav.idle());
    expect([server.sent('/getCardStatus').length, nav.currentName]).toEqual([2, 'registrationResult-successKYC']);
  });

  it('back on the Retry dialog leaves the road for the main board', async () => {
    server.answer('/getCardStatus', { response_code: 10200 });
    const road = refreshCardStatusThenShowResult();
    await untilRetryShown();
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => road);
    await vi.waitFor(() => expect(nav.currentName).toBe('/mainBoard'));
    expect([server.sent('/getCardStatus').length, nav.currentName, dialogs().length]).toEqual([1, '/mainBoard', 0]);
  });

  it('a reply that ends the session ends the road with no Retry, for the session notice to lead to the sign-in', async () => {
    server.answer('/getCardStatus', { response_code: 6666 });
    await act(() => refreshCardStatusThenShowResult());
    expect([server.sent('/getCardStatus').length, dialogs().length, nav.currentName, services.session.expiryPhase]).toEqual([1, 0, '/otp', SessionPhase.expired]);
  });
});
