import { enableStaticRendering } from 'mobx-react-lite';
import { renderToString } from 'react-dom/server';
import { AppRoot, createAppModule } from './app_root';
import { stopModular } from './platform/modular';

/** The markup of the first screen as the first render draws it, written into index.html at build. */
export async function renderFirstScreen(): Promise<string> {
  // one render, nothing to react to: observers then set up no reactions (nor their clean-up timers)
  enableStaticRendering(true);
  const module = await createAppModule();
  try {
    return renderToString(<AppRoot module={module} />);
  } finally {
    stopModular();
  }
}
