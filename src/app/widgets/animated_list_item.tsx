import { type ReactNode, useEffect, useRef, useState } from 'react';

const DURATION_MS = 300;
const STEP_MS = 50;

/** clamp(index, 0, 8) x 50 ms: 0 for the first entry, at most 400 ms. */
export function entryDelayMs(index: number): number {
  return Math.min(Math.max(index, 0), 8) * STEP_MS;
}

type Phase = 'waiting' | 'animating' | 'shown';

/**
 * A list entry that fades in and rises from 15 % of its height below its place,
 * after a delay by position. Give it the listed item's key: the same key keeps
 * its state and never replays; a new key enters anew.
 */
export function AnimatedListItem({ index, children }: { index: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('waiting');

  // the delay is taken from the index the entry was first shown with
  const [delay] = useState(() => entryDelayMs(index));

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let animation: Animation | null = null;
    // unmounting (leaving the screen) before the delay ends clears the timer: nothing starts
    const timer = setTimeout(() => {
      setPhase('animating');
      animation = el.animate(
        [
          { opacity: 0, transform: 'translateY(15%)' },
          { opacity: 1, transform: 'translateY(0)' },
        ],
        { duration: DURATION_MS, easing: 'ease-out', fill: 'backwards' },
      );
      animation.onfinish = () => setPhase('shown');
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [delay]);

  return (
    <div ref={ref} data-entry-phase={phase} style={{ opacity: phase === 'waiting' ? 0 : undefined }}>
      {children}
    </div>
  );
}
