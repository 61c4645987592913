import './transitions.css';
import {
  type AnimationEvent,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { preloadPage, preloadPagesNear } from './lazy_page';
import { currentCore, Modular, startModular } from './modular';
import type { Module, Type } from './module';
import type { ModularCore, PageEntry } from './navigator';

/** Longest enter animation; past it the page below is hidden even if no animation event came. */
const ENTER_FALLBACK_MS = 400;

const PageActiveContext = createContext(true);
const PageOnTopContext = createContext<() => boolean>(() => true);

/** The instance bound for the type, looked up once when the page opens and kept for its life. */
export function useStore<T>(type: Type<T>): T {
  const [instance] = useState(() => Modular.get(type));
  return instance;
}

/** False while the page lies hidden below the top page. */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/**
 * Whether the page is the top one at the moment of the call, read from the stack: a reaction may run between a
 * push or pop and the page's next render, when `usePageActive` catches up. True outside a page.
 */
export function usePageOnTop(): () => boolean {
  return useContext(PageOnTopContext);
}

/** Starts the module system with the root module (once) and renders the root view. */
export function ModularApp({
  module,
  initialPath = '/',
  children,
}: {
  module: Module;
  initialPath?: string;
  children: ReactNode;
}) {
  useState(() => startModular(module, initialPath));
  return children;
}

/** Runs `task` once the page is idle (after the current screen has drawn and settled); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/**
 * Once the top page's own chunk is there and the page is idle, fetches the chunks of the pages one step
 * from it, so that entering them shows no gap.
 */
function usePreloadNear(core: ModularCore, path: string | undefined): void {
  useEffect(() => {
    if (path === undefined) return;
    let cancel: (() => void) | undefined;
    let stopped = false;
    void preloadPage(core.root, path).then(() => {
      if (!stopped) cancel = whenIdle(() => preloadPagesNear(core.root, path));
    });
    return () => {
      stopped = true;
      cancel?.();
    };
  }, [core, path]);
}

/** Renders the page stack: every page stays mounted, only the top one (and the one it enters over) shows. */
export function RouterOutlet() {
  const core = currentCore();
  const pages = useSyncExternalStore(core.subscribe, core.snapshot, core.snapshot);
  const [entered] = useState(() => new WeakSet<PageEntry>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const top = pages.at(-1);
  const topEntered = !top || top.transition === 'noTransition' || entered.has(top);
  usePreloadNear(core, top?.path);

  const markEntered = useCallback(
    (entry: PageEntry) => {
      if (entered.has(entry)) return;
      entered.add(entry);
      rerender();
    },
    [entered],
  );

  return (
    <div className="modular-outlet">
      {pages.map((entry, i) => {
        const active = i === pages.length - 1;
        const visible = active || (i === pages.length - 2 && !topEntered);
        return (
          <PageHost
            key={entry.id}
            entry={entry}
            core={core}
            active={active}
            visible={visible}
            onEntered={markEntered}
          />
        );
      })}
    </div>
  );
}

const PageHost = memo(function PageHost({
  entry,
  core,
  active,
  visible,
  onEntered,
}: {
  entry: PageEntry;
  core: ModularCore;
  active: boolean;
  visible: boolean;
  onEntered: (entry: PageEntry) => void;
}) {
  useLayoutEffect(() => {
    entry.mounted = true;
  }, [entry]);
  useEffect(() => {
    entry.mounted = true;
    const timer = setTimeout(() => onEntered(entry), ENTER_FALLBACK_MS);
    return () => {
      clearTimeout(timer);
      entry.mounted = false;
      // After the page's own clean-ups of this commit, which may still look up their instances.
      if (entry.retired) queueMicrotask(() => core.release(entry));
    };
  }, [entry, core, onEntered]);

  const onTop = useCallback(() => core.pages.at(-1) === entry, [core, entry]);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // a field of a page going below keeps no focus (and no soft keyboard) behind the new page
    const focused = document.activeElement;
    if (!active && focused instanceof HTMLElement && host.current?.contains(focused)) focused.blur();
  }, [active]);

  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) onEntered(entry);
  };

  return (
    <div
      ref={host}
      className={`modular-page modular-enter-${entry.transition}`}
      data-hidden={!visible}
      data-path={entry.path}
      aria-hidden={visible ? undefined : true}
      inert={!active}
      onAnimationEnd={onAnimationEnd}
    >
      <PageOnTopContext.Provider value={onTop}>
        <PageActiveContext.Provider value={active}>{entry.element}</PageActiveContext.Provider>
      </PageOnTopContext.Provider>
    </div>
  );
});
