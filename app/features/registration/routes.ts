import { type RouteMap, route } from '../../routes/route-entry';

export const registrationRoutes = {
  '/register': route({
    page: () => import('./pre-register/pre-register-page').then((m) => m.PreRegisterPage),
    registrations: [
      async (register) => {
        const [{ PreRegisterController }, { SecurityPhraseHolder }] = await Promise.all([
          import('./pre-register/pre-register-controller'),
          import('../signin/security-phrase/security-phrase-holder'),
        ]);
        // One controller for the whole road; the phrase page finds it as the phrase's holder.
        let shared: InstanceType<typeof PreRegisterController> | undefined;
        const build = () => (shared ??= new PreRegisterController());
        register(PreRegisterController, build);
        register(SecurityPhraseHolder, build);
      },
    ],
  }),
  '/termOfService': route({
    page: () => import('./terms/terms-of-service-page').then((m) => m.TermsOfServicePage),
  }),
} satisfies RouteMap;
