/*
 * Maps the registration paths to their pages and to the controllers they need. Pages and
 * controllers sit behind dynamic imports, so their code is fetched when a route asks for it and
 * not together with this table. Where a route lists registrations, they register factories for its
 * controller. Importing the module also hands over the loader for the capture page and adds these
 * paths to the shared route types.
 */
import { type RouteArgsOf, type RouteMap, route } from '../../routes/route-entry';
import type { OtpRouteArguments } from '../../domain/otp-page';
import type { EkycRecord } from '../../domain/ekyc-record';
import { provideEkycCapturePage } from '../../domain/ekyc-capture';

export const registrationRoutes = {
  '/register': route({
    page: () => import('./pre-register/pre-register-page').then((m) => m.PreRegisterPage),
    registrations: [
      async (register) => {
        // Both classes are awaited before anything is registered, because they serve as the keys
        // and the factory itself runs synchronously.
        const [{ PreRegisterController }, { SecurityPhraseHolder }] = await Promise.all([
          import('./pre-register/pre-register-controller'),
          import('../../domain/security-phrase-holder'),
        ]);
        // One controller for the whole road; the phrase page finds it as the phrase's holder.
        let shared: InstanceType<typeof PreRegisterController> | undefined;
        // Whichever key is built first creates the controller, and the other gets the same object.
        // The variable belongs to one run of this function, so a later run starts with a new one.
        const build = () => (shared ??= new PreRegisterController());
        register(PreRegisterController, build);
        register(SecurityPhraseHolder, build);
      },
    ],
  }),
  '/termOfService': route({
    page: () => import('./terms/terms-of-service-page').then((m) => m.TermsOfServicePage),
  }),

  '/kyc': route<OtpRouteArguments<EkycRecord> | undefined>({
    page: () => import('./kyc/ekyc-page').then((m) => m.EkycPage),
    registrations: [
      async (register) => {
        const { EkycController } = await import('./kyc/ekyc-controller');
        register(EkycController, () => new EkycController());
      },
    ],
  }),

  '/kycManual': route<OtpRouteArguments<EkycRecord> | undefined>({
    page: () => import('./manual-kyc/manual-kyc-page').then((m) => m.ManualKycPage),
    registrations: [
      async (register) => {
        const { ManualKycController } = await import('./manual-kyc/manual-kyc-controller');
        register(ManualKycController, () => new ManualKycController());
      },
    ],
  }),

  '/fullRegister': route<OtpRouteArguments<EkycRecord> | undefined>({
    page: () => import('./full-register/full-register-page').then((m) => m.FullRegisterPage),
    registrations: [
      async (register) => {
        const [{ FullRegisterController }, { provideRegisterFormUpdater }] = await Promise.all([
          import('./full-register/full-register-controller'),
          import('./card-info-update/register-form-updater'),
        ]);
        // The page owns its form; the card-information update reaches that form only while it is open.
        register(FullRegisterController, () => provideRegisterFormUpdater(new FullRegisterController()));
      },
    ],
  }),

  '/fullRegisterManual': route<OtpRouteArguments<EkycRecord> | undefined>({
    page: () => import('./register-form-manual/register-form-page').then((m) => m.RegisterFormPage),
    registrations: [
      async (register) => {
        const { RegisterFormController } = await import('./register-form-manual/register-form-controller');
        register(RegisterFormController, () => new RegisterFormController());
      },
    ],
  }),
} satisfies RouteMap;

// Runs on import. Passing a loader delays the capture page's code until it is wanted and spares
// the domain module an import from a feature.
provideEkycCapturePage(() => import('./ekyc-capture/ekyc-capture-page').then((m) => m.openEkycCapturePage));

/**
 * Merges these paths into RouteArgs with their argument types; satisfies above checks the table
 * without widening away the keys this relies on.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof registrationRoutes> {}
}
