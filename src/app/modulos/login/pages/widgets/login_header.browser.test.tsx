import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, expect, it, vi } from 'vitest';
import { LoginHeader } from './login_header';

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
});

it('a picture that failed before the app took the drawn screen over gives way to the icon', async () => {
  const container = document.createElement('div');
  // the markup a build draws, with a picture the server does not have
  container.innerHTML = renderToString(<LoginHeader />).replace(/src="[^"]*"/, 'src="/sem-logo.png"');
  document.body.append(container);
  const img = container.querySelector('img')!;
  await expect.poll(() => img.complete).toBe(true);

  // React warns of the changed address; it keeps the element as drawn
  const warned = vi.spyOn(console, 'error').mockImplementation(() => {});
  root = hydrateRoot(container, <LoginHeader />);

  await expect.poll(() => container.querySelector('svg')).not.toBeNull();
  warned.mockRestore();
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('h1')?.textContent).toBe('Acesso do operador');
});
