// The project compiles with the native TypeScript compiler, which has no JavaScript API; the lint
// and layer tools parse with the JavaScript compiler of "typescript-for-tools" instead.
import { registerHooks } from 'node:module';

registerHooks({
  resolve(specifier, context, nextResolve) {
    if ((specifier === 'typescript' || specifier.startsWith('typescript/')) && context.parentURL?.includes('/node_modules/')) {
      return nextResolve(specifier.replace(/^typescript/, 'typescript-for-tools'), context);
    }
    return nextResolve(specifier, context);
  },
});
