import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';
import { defaultStartupSteps, runStartup } from './startup';

const render = () => createRoot(document.getElementById('root')!).render(<AppRoot initialRoute="/" />);

runStartup(defaultStartupSteps(render)).catch((error: unknown) => {
  // Without configuration, cipher or store the app cannot run: no first screen.
  console.error('Start-up failed:', error instanceof Error ? error.message : error);
});
