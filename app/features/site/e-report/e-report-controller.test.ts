/*
 * Runs the report controller against a sandbox server reached through a recording server, so tests
 * can count requests and read back the stored report. Location, permissions and connectivity are
 * simulated ports installed before each test, and a test that picks a photograph installs its own
 * photo port. The servers are shared by the whole run, while ports, services, recorded calls and
 * stored reports are reset around each test. A test that needs the server to accept its requests
 * must call signIn first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { eReports, resetEReports } from '../../../../sandbox/data/e-reports.ts';
import { locationPort, simulatedLocation, type SimulatedLocation } from '../../../platform/location';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { permissionsPort, simulatedPermissions, type SimulatedPermissions } from '../../../platform/permissions';
import { memoryPhotos, photosPort, type PhotoSource } from '../../../platform/photos';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { EReportController, photoPermission } from './e-report-controller';
import { EReportIncident } from './e-report-incident';

let sandbox: Sandbox;
let recorder: RecordingServer;
let services: SignedInServices;
let shownErrors: AppError[];
let location: SimulatedLocation;
let permissions: SimulatedPermissions;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  recorder = await startRecordingServer({ forwardTo: sandbox.url });
  // The config is loaded through the recorder's address rather than the sandbox's, because the
  // request counts below depend on traffic passing through the recorder.
  await loadSandboxConfig(recorder.url);
});
afterAll(async () => {
  // The recorder forwards to the sandbox, so it closes first.
  await recorder.close();
  await sandbox.close();
});

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  location = { position: { latitude: 3.1291, longitude: 101.6789 } };
  // The port gets a getter, so a test can change location after this setup, for example to remove
  // the position before it starts a controller.
  locationPort.use(simulatedLocation(() => location));
  permissions = { statuses: { camera: 'granted', photos: 'granted', storage: 'granted' } };
  permissionsPort.use(simulatedPermissions(() => permissions));
  shownErrors = [];
  // Errors are collected instead of shown, which lets a test assert that none occurred.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  // The sandbox outlives a single test, so a report submitted earlier would otherwise still be in
  // its state.
  resetEReports(sandbox.state);
});

afterEach(() => {
  recorder.reset();
  vi.restoreAllMocks();
  closeAllOverlays();
  connectivity.reset();
  locationPort.reset();
  permissionsPort.reset();
  photosPort.reset();
  resetSignedInServices();
});

/**
 * Resolving against the recorder's URL lets relative entries parse, and comparing only the
 * pathname ignores any query string.
 */
const categoryAsks = () => recorder.queried.filter((url) => new URL(url, recorder.url).pathname.endsWith('/category')).length;

function signIn(username = 'demo.worker') {
  // The token comes from the sandbox's own session store, so the server recognises it.
  const session = sessions(sandbox.state).issue(username);
  services.session.startSession(session.token, new Date(session.expiresAt));
  services.user.setCredentials(new UserCredentials(username, 'secret'));
}

async function started(): Promise<EReportController> {
  const controller = new EReportController();
  controller.onStart();
  // onStart does not return the position read, so the helper polls for its result. With no
  // simulated position there is nothing to wait for, and the first check passes at once.
  await vi.waitFor(() => expect(location.position === undefined || controller.position !== undefined).toBe(true));
  return controller;
}

const png = (length: number) => ({ name: 'IMG_7.png', bytes: new Uint8Array(length).fill(1) });

async function filledIn(controller: EReportController) {
  // Months count from zero, so 4 is May and the report carries 2024-05-01.
  controller.setIncidentDate(new Date(2024, 4, 1));
  controller.setIncidentTime({ hour: 14, minute: 5 });
  controller.titleField.text = 'Loose scaffold clamp';
  controller.descriptionField.text = 'Found on level 2.';
  // Needs a signed-in user: a refused request gives an empty list and leaves the category
  // undefined. The first entry after sorting is the one the sending test expects as "UNS".
  controller.setCategory((await controller.loadCategories())[0]);
  // 100 bytes are below the re-encoding limit, so the report carries exactly these bytes.
  photosPort.use(memoryPhotos(png(100), () => undefined));
  await controller.pickPhoto('gallery');
}

describe('the category list', () => {
  it('sorts the categories with "Others" last and keeps them', async () => {
    signIn();
    const controller = await started();
    const list = await controller.loadCategories();
    expect(list.map((entry) => entry.categoryDescription)).toEqual(['Keadaan Tidak Selamat', 'Kemalangan', 'Nyaris Kemalangan', 'Others']);
    await controller.loadCategories();
    expect(categoryAsks()).toBe(1);
    controller.close();
  });

  it('asks once while a request runs, and after a failure only when the list opens', async () => {
    // Not signed in: the server refuses the request.
    const controller = await started();
    // Both calls start before any answer arrives, so the second receives the promise of the first
    // and one request is counted.
    const [first, second] = await Promise.all([controller.loadCategories(), controller.loadCategories()]);
    expect(first).toEqual([]);
    expect(second).toEqual([]);
    expect(categoryAsks()).toBe(1);
    // The list is still empty, but it was asked for once and is not being opened, so no second
    // request goes out.
    await controller.loadCategories();
    expect(categoryAsks()).toBe(1);
    // Stands in for the tap on the category field; the next load uses up the flag and brings the
    // count to 2.
    controller.categoryListOpening = true;
    signIn();
    expect(await controller.loadCategories()).toHaveLength(4);
    expect(categoryAsks()).toBe(2);
    controller.close();
  });
});

describe('the photograph', () => {
  // The version matters only for the gallery: 13 and 14.1 read "photos", while 12, a version that
  // is not a number and a missing one read "storage".
  it.each([
    ['camera', '12', 'camera'],
    ['gallery', '12', 'storage'],
    ['gallery', '13', 'photos'],
    ['gallery', '14.1', 'photos'],
    ['gallery', 'Tiramisu', 'storage'],
    ['gallery', undefined, 'storage'],
  ] as const)('a %s pick on OS version %s reads the %s permission', (source, version, kind) => {
    expect(photoPermission(source as PhotoSource, version)).toBe(kind);
  });

  it('offers the settings instead of picking when the permission is refused for good', async () => {
    permissions.statuses.camera = 'permanentlyDenied';
    const controller = await started();
    const pick = vi.fn(async () => png(10));
    photosPort.use({ pick, compressToJpeg: async () => undefined });
    // Not awaited, because pickPhoto waits on the settings dialog and nothing in this test presses
    // its buttons.
    void controller.pickPhoto('camera');
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    expect(pick).not.toHaveBeenCalled();
    expect(controller.photo).toBeUndefined();
    controller.close();
  });

  it('keeps the picked photograph when re-encoding fails, and a cancelled pick changes nothing', async () => {
    const controller = await started();
    // An undefined picture plays the cancelled pick; the working encoder must not produce a
    // photograph from it.
    photosPort.use(memoryPhotos(undefined, () => new Uint8Array([1])));
    await controller.pickPhoto('gallery');
    expect(controller.photo).toBeUndefined();
    // 4096 bytes exceed the limit of 2048, so the encoder is called and yields nothing. The
    // original size and the name without "_compressed" show the fallback.
    photosPort.use(memoryPhotos(png(4096), () => undefined));
    await controller.pickPhoto('gallery');
    expect(controller.photo?.bytes.length).toBe(4096);
    expect(controller.photo?.name).toBe('IMG_7.png');
    controller.close();
  });

  it('shows the photograph as missing again once removed after a failed Confirm', async () => {
    const controller = await started();
    // Nothing has been picked, so this stops before sending but still sets attempted, which the
    // later removal relies on.
    await controller.confirm();
    expect(controller.attempted).toBe(true);
    photosPort.use(memoryPhotos(png(10), () => undefined));
    await controller.pickPhoto('camera');
    expect(controller.attempted && !controller.photo).toBe(false);
    controller.removePhoto();
    expect(controller.attempted && !controller.photo).toBe(true);
    controller.close();
  });
});

describe('sending a report', () => {
  it.each([
    ['with the position read at the start', { latitude: 3.1291, longitude: 101.6789 }, ['3.1291', '101.6789']],
    ['without a position', undefined, ['', '']],
  ])('posts the report %s and it joins the list', async (_name, position, [latitude, longitude]) => {
    location.position = position;
    signIn();
    const controller = await started();
    await filledIn(controller);
    const body = controller.buildIncident().toRequestMap();
    expect(body.IC_TIME).toBe('14:05:00');
    expect(body.image).toBe('data:image/jpeg;base64,' + Buffer.from(png(100).bytes).toString('base64'));
    await controller.submit();
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    const sent = eReports(sandbox.state).get('demo.worker')?.submitted?.at(-1);
    // IC_SITE is never filled by the controller and arrives as empty text, as do both coordinates
    // when no position was read.
    expect(sent).toMatchObject({ IC_DATE: '2024-05-01', IC_TIME: '14:05:00', IC_SITE: '', IC_CAT_CODE: 'UNS', IC_TITLE: 'Loose scaffold clamp', IC_LATITUDE: latitude, IC_LONGTITUDE: longitude });
    expect(shownErrors).toEqual([]);
    controller.close();
  });

  it('sends nothing while a field or the photograph is missing', async () => {
    signIn();
    const controller = await started();
    const posted = recorder.calls.length;
    // Validation is forced to pass, so the missing photograph alone has to stop the sending.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await controller.confirm();
    expect(recorder.calls.length).toBe(posted);
    controller.close();
  });
});

it('a category entry reads only its code and description', () => {
  const entry = EReportIncident.fromMap({ IC_CAT_CODE: 'ACC', IC_CAT_DESC: 'Kemalangan' });
  expect([entry.categoryCode, entry.categoryDescription]).toEqual(['ACC', 'Kemalangan']);
});
