import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { CONSENT_USER, findUser, resetUsers } from '../../../../sandbox/data/users.ts';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { createNavigator, navigator, resetNavigator } from '../../../routes/app-navigator';
import { showDefaultApiError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { find } from '../../../core/locator';
import { bindLanguageStore, memoryLanguageStore } from '../../../translations/language-store';
import { MainBoardController } from '../main-board/main-board-controller';
import { consentFormUrl } from './consent-form-url';

vi.mock('../../../services/app-error', async (original) => ({
  ...(await original<typeof import('../../../services/app-error')>()),
  showDefaultApiError: vi.fn(async () => {}),
}));

describe('consent form address', () => {
  it.each([
    ['en', 'https://wp.test/consent-form'],
    ['ms', 'https://wp.test/consent-form-ms/'],
    ['in', 'https://wp.test/consent-form-indo/'],
    ['bn', 'https://wp.test/consent-form-bengali/'],
    ['ta', 'https://wp.test/consent-form-tamil/'],
    ['zh', 'https://wp.test/consent-form-chinese/'],
    ['ur', 'https://wp.test/consent-form-urdu/'],
    ['fr', 'https://wp.test/consent-form'],
  ])('%s: %s', (code, url) => {
    expect(consentFormUrl(code, 'https://wp.test')).toBe(url);
  });
});

let services: SignedInServices;

async function signedIn(token: string, language?: string) {
  services = await setUpSignedInServices();
  bindLanguageStore(memoryLanguageStore({ code: language }));
  services.user.setCredentials(new UserCredentials(CONSENT_USER));
  services.session.startSession(token, new Date(Date.now() + 300_000));
  find(UserProfileController).setUser(new SignedInUser({ username: CONSENT_USER, jtkConsent: false, jtkUserType: 'foreign' }));
  createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  void navigator().to('/consentLetter', false);
  await navigator().idle();
  return new MainBoardController();
}

afterEach(() => {
  bindLanguageStore(memoryLanguageStore());
  resetNavigator();
  resetSignedInServices();
  vi.mocked(showDefaultApiError).mockClear();
});

describe('against the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ testMode: true, log: () => {} });
    await loadSandboxConfig(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    resetUsers(sandbox.state);
    await loadSandboxConfig(sandbox.url);
    connectivity.use(fixedConnectivity(['wifi']));
  });

  it('the token in the Bearer header is accepted, the result page is on top, and Done opens the board with the new status', async () => {
    const board = await signedIn(sessions(sandbox.state).issue(CONSENT_USER).token);
    board.setConsentAgreed(true);
    await board.submitConsent();
    await navigator().idle();
    expect([findUser(sandbox.state, CONSENT_USER)?.jtkConsent, navigator().currentName, vi.mocked(showDefaultApiError).mock.calls.length]).toEqual([true, 'ResultPage', 0]);
    const entryCheck = vi.spyOn(board, 'checkCardStatusOnEntry');
    board.finishToMainBoard();
    await navigator().idle();
    expect(navigator().currentName).toBe('/mainBoard');
    await vi.waitFor(() => expect(entryCheck).toHaveBeenCalledOnce());
    expect(board.profile.jtkConsent).toBe(true);
    board.finishToMainBoard();
    await navigator().idle();
    expect(navigator().stack.map((p) => p.name)).toEqual(['/consentLetter', 'ResultPage', '/mainBoard']);
    board.close();
  });

  it('a refused answer shows the error, stays on the letter and keeps the tick', async () => {
    const board = await signedIn('not-a-live-token');
    board.setConsentAgreed(true);
    await board.submitConsent();
    await navigator().idle();
    expect([vi.mocked(showDefaultApiError).mock.calls.length, navigator().currentName, board.consentAgreed]).toEqual([1, '/consentLetter', true]);
    board.close();
  });
});
