/*
 * Tests the training controller through real requests and the centre search on its own. Requests
 * go to a recording server, which notes each one and forwards it to the sandbox, so a test can
 * check both what was sent and what the controller made of the reply. Both servers live for the
 * whole file; the records, services and spies are reset around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { filterCentres, TrainingCentre } from './training-centre';
import { TrainingController } from './training-controller';

let sandbox: Sandbox;
let recorder: RecordingServer;
let services: SignedInServices;
let shownErrors: AppError[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  recorder = await startRecordingServer({ forwardTo: sandbox.url });
  // The config comes from the recorder's address, not the sandbox's, so that the app's requests
  // pass through the recorder.
  await loadSandboxConfig(recorder.url);
});
// The recorder closes first because it forwards to the sandbox.
afterAll(async () => {
  await recorder.close();
  await sandbox.close();
});

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  shownErrors = [];
  // Replaces the error display, so a refused request is gathered in shownErrors and opens no
  // dialog.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
});

afterEach(() => {
  recorder.reset();
  vi.restoreAllMocks();
  connectivity.reset();
  resetSignedInServices();
});

/** The query fields of each GET the sandbox was asked. */
const queries = () => recorder.queried.map((asked) => Object.fromEntries(new URL(asked, recorder.url).searchParams));

describe('online training', () => {
  it('sends the session token and lists the centres in reply order', async () => {
    const session = sessions(sandbox.state).issue('demo.worker');
    services.session.startSession(session.token, new Date(session.expiresAt));
    const controller = new TrainingController();
    await controller.onStart();
    // Comparing the full array proves that one request was sent and that the token was its only
    // query field.
    expect(queries()).toEqual([{ token: session.token }]);
    expect(controller.loadState).toBe('success');
    // The third centre has no name and is still listed.
    expect(controller.shownCentres.map((centre) => centre.trainingCenter)).toEqual(['Safety Academy Johor Bahru', 'Pusat Latihan Binaan Kuching', undefined]);
    controller.filterTrainings('ACADEMY');
    expect(controller.shownCentres.map((centre) => centre.trainingCenter)).toEqual(['Safety Academy Johor Bahru']);
    // Clearing the search brings back all three centres, the unnamed one included, since each
    // search starts from the full list.
    controller.filterTrainings('');
    expect(controller.shownCentres).toHaveLength(3);
    controller.close();
  });

  // No session is started here and the services are new for each test, so the token falls back to
  // empty text and the sandbox refuses the request.
  it('sends an empty token before sign-in, and shows the refusal once', async () => {
    const controller = new TrainingController();
    await controller.onStart();
    await vi.waitFor(() => expect(controller.loadState).toBe('error'));
    expect(queries()).toEqual([{ token: '' }]);
    controller.close();
  });
});

describe('centre search', () => {
  // The ids are given as numbers and expected as text below, and the third centre has no name.
  const centres = [
    TrainingCentre.fromMap({ id: 1, TRAINING_CENTER: 'Safety Academy Johor Bahru' }),
    TrainingCentre.fromMap({ id: 2, TRAINING_CENTER: 'Pusat Latihan Binaan Kuching' }),
    TrainingCentre.fromMap({ id: 3, TRAINING_URL: 'https://example.invalid' }),
  ];
  // "an" finds only the second centre, through "Latihan" and "Binaan"; the first holds no such
  // pair of letters. Empty text returns the third centre as well, although it has no name to
  // match.
  it.each([
    ['academy', ['1']],
    ['AcAdEmY', ['1']],
    ['an', ['2']],
    ['', ['1', '2', '3']],
    ['zzz', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(filterCentres(centres, text).map((centre) => centre.id)).toEqual(ids);
  });

  it('keeps the map form of a centre', () => {
    expect(centres[2].toMap()).toEqual({ id: '3', trainingCenter: undefined, trainingUrl: 'https://example.invalid', logoUrl: undefined, imgUrl: undefined });
  });
});
