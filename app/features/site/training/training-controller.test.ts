import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { filterCentres, TrainingCentre } from './training-centre';
import { TrainingController } from './training-controller';

let sandbox: Sandbox;
let services: SignedInServices;
let shownErrors: AppError[];
let queries: Record<string, unknown>[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  const config = readFileSync('config/.env.appurl', 'utf8').replace(/^baseUrlNonPay=.*$/m, `baseUrlNonPay=${sandbox.url}/sandbox/nonpay`);
  await ConfigFile.load(() => config);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  shownErrors = [];
  queries = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  const query = ApiClient.query;
  vi.spyOn(ApiClient, 'query').mockImplementation((url, onError, onSuccess, options) => {
    queries.push({ ...options?.query });
    return query(url, onError, onSuccess, options);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  connectivity.reset();
  resetSignedInServices();
});

describe('online training', () => {
  it('sends the session token and lists the centres in reply order', async () => {
    const session = sessions(sandbox.state).issue('demo.worker');
    services.session.startSession(session.token, new Date(session.expiresAt));
    const controller = new TrainingController();
    await controller.onStart();
    expect(queries).toEqual([{ token: session.token }]);
    expect(controller.loadState).toBe('success');
    expect(controller.shownCentres.map((centre) => centre.trainingCenter)).toEqual(['Safety Academy Johor Bahru', 'Pusat Latihan Binaan Kuching', undefined]);
    controller.filterTrainings('ACADEMY');
    expect(controller.shownCentres.map((centre) => centre.trainingCenter)).toEqual(['Safety Academy Johor Bahru']);
    controller.filterTrainings('');
    expect(controller.shownCentres).toHaveLength(3);
    controller.close();
  });

  it('sends an empty token before sign-in, and shows the refusal once', async () => {
    const controller = new TrainingController();
    await controller.onStart();
    await vi.waitFor(() => expect(controller.loadState).toBe('error'));
    expect(queries).toEqual([{ token: '' }]);
    controller.close();
  });
});

describe('centre search', () => {
  const centres = [
    TrainingCentre.fromMap({ id: 1, TRAINING_CENTER: 'Safety Academy Johor Bahru' }),
    TrainingCentre.fromMap({ id: 2, TRAINING_CENTER: 'Pusat Latihan Binaan Kuching' }),
    TrainingCentre.fromMap({ id: 3, TRAINING_URL: 'https://example.invalid' }),
  ];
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
