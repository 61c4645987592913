/**
 * One chain of back-key handlers, newest first. A handler returns true when it
 * consumed the key (an open dialog, the navigation stack). The Android back key
 * and the browser's back both end up here.
 */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/** Registers a handler in front of the others; the returned function removes it. */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Offers the back key to the handlers, newest first; false when nobody took it. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}
