import { createRoot } from 'react-dom/client';
import { setupToolkit } from './app/toolkit';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme.css';
import { setup } from './startup/setup';
import { singleton } from './registry/registry';
import { platformOf } from './platform';
import { DefaultFirebaseOptions } from './config/settings';
import { App } from './app/App';
import { describeFailure } from './platform/failures';

/**
 * Start-up: prepare the toolkit, fill the registry, initialise the push service, then
 * run the shell. A failure of any of these ends start-up with its text; no screen shows.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  try {
    setupToolkit();
    await setup(singleton);
    console.log('Setup complete');
    await platformOf(singleton).push.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.error(`Start-up failed: ${text}`);
    throw new Error(text, { cause: error });
  }
  createRoot(rootElement, {
    // Each screen draws inside a boundary that shows its failure and writes its own line.
    onCaughtError: () => undefined,
    // A failure outside every screen (the shell itself): one line, no request details.
    onUncaughtError: (error) => console.error(`The app failed: ${describeFailure(error)}`),
  }).render(<App registry={singleton} />);
}

const root = document.getElementById('root');
if (root) void main(root).catch(() => undefined);
