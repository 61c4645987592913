import type { Locator, Page } from '@playwright/test';

/** The smallest area a finger hits reliably. */
export const MIN_TOUCH = 48;

/** What a finger can operate. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="link"]',
].join(',');

/** The screen on top: the pages below stay in the document, inert. */
export const topPage = (page: Page) => page.locator('.modular-page:not([inert])');

const ABOVE_OVERLAY = 'data-above-overlay';

/**
 * Marks what stands above an open overlay of the screen on top (the expanding button over its dimmed screen):
 * what follows the overlay. The rest of the screen takes no taps meanwhile, on purpose.
 */
function markAboveOverlays(page: Page): Promise<void> {
  return page.evaluate((a) => {
    for (const e of document.querySelectorAll(`[${a}]`)) e.removeAttribute(a);
    const top = document.querySelector('.modular-page:not([inert])');
    for (const b of top?.querySelectorAll('.MuiBackdrop-root') ?? [])
      if (b.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        for (let n = b.nextElementSibling; n; n = n.nextElementSibling) n.setAttribute(a, '');
  }, ABOVE_OVERLAY);
}

/**
 * What makes a screen slide sideways: the document or a container of the screen or of an open dialog wider
 * than its box, a container already scrolled sideways, the screen itself off the viewport's edges, or a
 * dialog's control past the dialog's or the viewport's edges.
 */
export function sidewaysFaults(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].slice(0, 3).join('.')} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const width = window.innerWidth;
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > width + 1) faults.push(`the document is ${doc.scrollWidth} wide in ${width}`);
    if (doc.scrollLeft !== 0) faults.push(`the document is scrolled ${doc.scrollLeft} sideways`);
    // a dialog's scroll lock pads the body by the scroll bar's width and shifts the whole screen
    for (const el of [document.documentElement, document.body]) {
      const s = getComputedStyle(el);
      if (s.paddingRight !== '0px' || s.paddingLeft !== '0px')
        faults.push(`${el.tagName.toLowerCase()} is padded ${s.paddingLeft} / ${s.paddingRight}`);
    }
    const top = document.querySelector('.modular-page:not([inert])');
    if (!top) return ['no screen on top'];
    const box = top.getBoundingClientRect();
    if (Math.abs(box.left) > 1 || Math.abs(box.right - width) > 1)
      faults.push(`the screen spans ${box.left}..${box.right} in 0..${width}`);
    // a pager turns whole pages, each as wide as itself, and rests on one
    const pager = (el: HTMLElement) =>
      getComputedStyle(el).scrollSnapType.startsWith('x') &&
      [...el.children].every((c) => Math.abs(c.getBoundingClientRect().width - el.clientWidth) <= 1) &&
      Math.abs(el.scrollLeft / el.clientWidth - Math.round(el.scrollLeft / el.clientWidth)) < 0.01;
    // an open dialog lies outside the screen's box, in a layer of its own
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    for (const el of [
      top,
      ...top.querySelectorAll('*'),
      ...dialogs.flatMap((d) => [d, ...d.querySelectorAll('*')]),
    ]) {
      if (!(el instanceof HTMLElement) || pager(el)) continue;
      const overflow = getComputedStyle(el).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1)
        faults.push(`${name(el)} scrolls sideways: ${el.scrollWidth} in ${el.clientWidth}`);
      // a box that clips with "hidden" can still be scrolled by a focus or a scrollIntoView
      if (el.scrollLeft !== 0) faults.push(`${name(el)} is scrolled ${el.scrollLeft} sideways`);
    }
    // a dialog's controls lie inside it and the viewport, across: none is found by scrolling sideways
    for (const d of dialogs) {
      const box = d.getBoundingClientRect();
      const left = Math.max(0, box.left);
      const right = Math.min(width, box.right);
      for (const c of d.querySelectorAll(selector)) {
        const r = c.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || !c.checkVisibility({ visibilityProperty: true })) continue;
        if (r.left < left - 1 || r.right > right + 1)
          faults.push(
            `${name(c)} spans ${Math.round(r.left)}..${Math.round(r.right)} in its dialog's ${Math.round(left)}..${Math.round(right)}`,
          );
      }
    }
    return faults;
  }, CONTROLS);
}

/**
 * Controls on the screen on top (and in an open dialog) whose touch area is under `min` in either direction, or
 * partly taken by something over it. The touch area is the control's box with its positioned pseudo-elements and
 * its label or field frame, less what a clipping box around it cuts off.
 */
export async function smallTouchAreas(page: Page, min = MIN_TOUCH): Promise<string[]> {
  await markAboveOverlays(page);
  return page.evaluate(
    ([min, selector, above]) => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      const roots = [document.querySelector('.modular-page:not([inert])'), ...dialogs].filter(
        (r): r is Element => r !== null,
      );
      // what stands above the screen: a dialog, or what stands above an open overlay of the screen
      const layers = [...dialogs, ...document.querySelectorAll(`[${above}]`)];
      type Box = { left: number; top: number; right: number; bottom: number };
      const boxOf = (e: Element): Box => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const union = (a: Box, b: Box): Box => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const clip = (a: Box, c: Box, x: boolean, y: boolean): Box => ({
        left: x ? Math.max(a.left, c.left) : a.left,
        right: x ? Math.min(a.right, c.right) : a.right,
        top: y ? Math.max(a.top, c.top) : a.top,
        bottom: y ? Math.min(a.bottom, c.bottom) : a.bottom,
      });
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      // a positioned ::before or ::after takes the control's taps too, as far as the control lets it show
      const pseudo = (el: Element, which: '::before' | '::after'): Box | null => {
        const s = getComputedStyle(el, which);
        if (s.content === 'none' || s.content === '' || s.display === 'none') return null;
        if (s.position !== 'absolute' || s.pointerEvents === 'none') return null;
        const own = getComputedStyle(el);
        if (own.position === 'static') return null;
        const r = boxOf(el);
        const px = (v: string) => Number.parseFloat(v) || 0;
        const left = r.left + el.clientLeft + px(s.left);
        const top = r.top + el.clientTop + px(s.top);
        const b = { left, top, right: left + px(s.width), bottom: top + px(s.height) };
        return clip(b, r, clips(own.overflowX), clips(own.overflowY));
      };
      const faults: string[] = [];
      const seen = new Set<Element>();
      for (const root of roots) {
        for (const el of root.querySelectorAll(selector)) {
          if (seen.has(el)) continue;
          seen.add(el);
          if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true }))
            continue;
          let box = boxOf(el);
          // drawn at no size (a closed menu's entries): nothing there to hit
          if (box.right - box.left === 0 || box.bottom - box.top === 0) continue;
          for (const which of ['::before', '::after'] as const) {
            const p = pseudo(el, which);
            if (p) box = union(box, p);
          }
          // a tap on the field's frame or on the control's label reaches the control
          const frame = el.closest('label, .MuiInputBase-root, .MuiFormControlLabel-root');
          if (frame) box = union(box, boxOf(frame));
          for (const which of ['::before', '::after'] as const) {
            const p = frame && pseudo(frame, which);
            if (p) box = union(box, p);
          }
          // what a clipping box around the control cuts off takes no taps; past the first box that scrolls,
          // the clipping depends on where the content was scrolled to, not on the control
          const scrollers: Element[] = [];
          for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
            const s = getComputedStyle(p);
            const scrolls =
              /auto|scroll/.test(s.overflowX + s.overflowY) ||
              p.scrollHeight > p.clientHeight + 1 ||
              p.scrollWidth > p.clientWidth + 1;
            if (scrolls) scrollers.push(p);
            else if (scrollers.length === 0)
              box = clip(box, boxOf(p), clips(s.overflowX), clips(s.overflowY));
          }
          const w = box.right - box.left;
          const h = box.bottom - box.top;
          // cut off whole: out of view in a box that does not scroll it back (another page of a pager)
          if (w <= 0 || h <= 0) continue;
          const label =
            el.getAttribute('aria-label') ??
            ((el.textContent ?? '').trim() || (el as HTMLInputElement).name || el.tagName.toLowerCase());
          const name = `"${label.slice(0, 40)}" (${el.getAttribute('role') ?? el.tagName.toLowerCase()})`;
          if (w < min - 0.5 || h < min - 0.5) {
            faults.push(`${name} ${Math.round(w)} x ${Math.round(h)}`);
            continue;
          }
          // where the whole central square is in view, every part of it must reach the control
          if (layers.length > 0 && !layers.some((d) => d.contains(el))) continue;
          const cx = (box.left + box.right) / 2;
          const cy = (box.top + box.bottom) / 2;
          const half = min / 2 - 1;
          const square = { left: cx - half, right: cx + half, top: cy - half, bottom: cy + half };
          const inView = (b: Box) =>
            square.left >= b.left &&
            square.right <= b.right &&
            square.top >= b.top &&
            square.bottom <= b.bottom;
          const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
          if (!inView(screen) || !scrollers.every((s) => inView(boxOf(s)))) continue;
          const html = el as HTMLElement;
          const before = html.style.pointerEvents;
          html.style.pointerEvents = 'auto';
          // the centre and the middle of each side: a rounded corner is no loss, a neighbour over a side is
          const points = [
            [cx, cy],
            [square.left, cy],
            [square.right, cy],
            [cx, square.top],
            [cx, square.bottom],
          ];
          const taken = points.find(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return !(
              hit !== null &&
              (el.contains(hit) ||
                frame?.contains(hit) ||
                (hit.closest('label') as HTMLLabelElement | null)?.control === el)
            );
          });
          if (taken) {
            const hit = document.elementFromPoint(taken[0], taken[1]);
            const by = hit
              ? `${hit.tagName.toLowerCase()}.${[...hit.classList].slice(0, 2).join('.')}`
              : 'nothing';
            faults.push(`${name} is taken at ${Math.round(taken[0])},${Math.round(taken[1])} by ${by}`);
          }
          html.style.pointerEvents = before;
        }
      }
      return faults;
    },
    [min, CONTROLS, ABOVE_OVERLAY] as const,
  );
}

/**
 * Whether the control can be brought fully into view, uncovered, by scrolling the page alone: the page is a
 * scrolling box as wide as the screen (in a dialog that scrolls as a whole, the dialog); the inner scrolling
 * areas stay where they are. Scrolls the page to it.
 */
export async function reachableByPageScroll(control: Locator): Promise<string | null> {
  if ((await control.count()) === 0) return 'is not on the screen';
  return control
    .first()
    .evaluate((el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const v = p.getBoundingClientRect();
        const page =
          (v.width >= window.innerWidth - 1 || p.getAttribute('role') === 'dialog') &&
          getComputedStyle(p).overflowY !== 'visible';
        if (!page || p.scrollHeight <= p.clientHeight + 1) continue;
        const r = el.getBoundingClientRect();
        if (r.bottom > v.bottom) p.scrollTop += r.bottom - v.bottom + 1;
        const r2 = el.getBoundingClientRect();
        if (r2.top < v.top) p.scrollTop -= v.top - r2.top + 1;
      }
      return null;
    })
    .then(async (fault) => fault ?? (await inViewNow(control)));
}

/** Whether the control is fully in view now, in every box that clips it and in the viewport, and uncovered. */
export async function inViewNow(control: Locator): Promise<string | null> {
  if ((await control.count()) === 0) return 'is not on the screen';
  return control.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return 'has no size';
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowY === 'visible') continue;
      const v = p.getBoundingClientRect();
      if (r.top < v.top - 1 || r.bottom > v.bottom + 1 || r.left < v.left - 1 || r.right > v.right + 1)
        return `is cut by a box around it (${Math.round(r.top)}..${Math.round(r.bottom)} in ${Math.round(v.top)}..${Math.round(v.bottom)})`;
    }
    if (r.top < -1 || r.bottom > window.innerHeight + 1 || r.left < -1 || r.right > window.innerWidth + 1)
      return `lies off the viewport (${Math.round(r.top)}..${Math.round(r.bottom)})`;
    // a disabled button lets taps through; what matters here is what lies over it
    const html = el as HTMLElement;
    const before = html.style.pointerEvents;
    html.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    html.style.pointerEvents = before;
    if (!hit || !(hit === el || el.contains(hit))) return 'is covered';
    return null;
  });
}

/**
 * Opens a dialog over the screen with `open`, closes it with the function that gives, and tells how the screen
 * moved meanwhile. A dialog that locks the document's scrolling hides the body's overflow and pads it by the
 * scroll bar's width: where scroll bars take room (16 px on a desktop browser; none in this headless one, nor on
 * a phone) the screen under the dialog shifts, so the lock itself counts as a shift.
 */
export async function shiftsUnderDialog(
  page: Page,
  open: () => Promise<() => Promise<void>>,
): Promise<string[]> {
  const state = () =>
    page.evaluate(() => {
      const r = document.querySelector('.modular-page:not([inert])')?.getBoundingClientRect();
      const look = (el: HTMLElement) => {
        const s = getComputedStyle(el);
        return `${el.tagName.toLowerCase()} overflow ${s.overflowX}/${s.overflowY} padding ${s.paddingLeft}/${s.paddingRight}`;
      };
      return `screen ${r?.left}..${r?.right}, ${look(document.documentElement)}, ${look(document.body)}`;
    });
  const faults: string[] = [];
  const before = await state();
  const close = await open();
  const during = await state();
  if (during !== before)
    faults.push(`a dialog opening moves the screen or locks its scrolling: ${before} -> ${during}`);
  await close();
  const after = await state();
  if (after !== before) faults.push(`a dialog closing leaves the screen moved: ${before} -> ${after}`);
  return faults;
}

/** Texts of the controls that end cut (an ellipsis, or clipped) instead of whole. */
export function cutTexts(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((els) => {
    const cut: string[] = [];
    for (const el of els) {
      for (const e of [el, ...el.querySelectorAll('*')]) {
        if (!(e instanceof HTMLElement) || !e.checkVisibility()) continue;
        if (getComputedStyle(e).overflowX === 'visible') continue;
        const own = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (own && e.scrollWidth > e.clientWidth + 1)
          cut.push(`"${(e.textContent ?? '').trim()}" is cut: ${e.scrollWidth} in ${e.clientWidth}`);
      }
    }
    return cut;
  });
}

/**
 * Text fields of the screen on top that a finger can reach: visible, editable, not under an open overlay, and
 * not on a page of a pager that is out of view.
 */
export async function textFields(page: Page): Promise<Locator[]> {
  const all = topPage(page).locator(
    'input:is([type="text"], [type="password"], [type="number"], [type="tel"], [type="search"], [type="email"], :not([type])), textarea',
  );
  await markAboveOverlays(page);
  const reachable = await all.evaluateAll((els, a) => {
    const above = [...document.querySelectorAll(`[${a}]`)];
    return els.map((el) => {
      const f = el as HTMLInputElement;
      if (f.disabled || f.readOnly || f.tabIndex < 0 || f.closest('[aria-hidden="true"]')) return false;
      // under an open overlay of the screen
      if (above.length > 0 && !above.some((l) => l.contains(f))) return false;
      if (!f.checkVisibility({ visibilityProperty: true })) return false;
      const r = f.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
    });
  }, ABOVE_OVERLAY);
  return reachable.flatMap((ok, i) => (ok ? [all.nth(i)] : []));
}

/** Whether the focused field is fully in view: above the action bar and the keyboard, under nothing. */
export function focusedFieldCovered(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || !el.matches('input, textarea')) return 'the field took no focus';
    const field = el.closest('.MuiInputBase-root') ?? el;
    const r = field.getBoundingClientRect();
    const bottomLimit = window.visualViewport ? window.visualViewport.height : window.innerHeight;
    const bar = document.querySelector('.modular-page:not([inert]) [role="toolbar"]');
    const barTop = bar?.checkVisibility() ? bar.getBoundingClientRect().top : Number.POSITIVE_INFINITY;
    if (r.bottom > Math.min(bottomLimit, barTop) + 1)
      return `its foot at ${Math.round(r.bottom)} is under the action bar or the keyboard (${Math.round(Math.min(bottomLimit, barTop))})`;
    if (r.top < -1) return `its top at ${Math.round(r.top)} is off the screen`;
    const points = [
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      [r.left + 4, r.bottom - 3],
      [r.right - 4, r.bottom - 3],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(field.contains(hit) || hit.contains(field)))
        return `covered at ${Math.round(x)},${Math.round(y)}`;
    }
    return null;
  });
}

/** Marks, while `textFaults` runs, the texts that end in an ellipsis on purpose. */
const CUT_ON_PURPOSE = 'data-cut-on-purpose';

/**
 * Texts of the screen on top that are not seen whole: cut (an ellipsis, or clipped by a box or by their line
 * height), run out of the box they are drawn in, under a control that is not theirs, or a tab's label over two
 * lines. A text under a control that stays while the text scrolls (a floating button over a list) can be
 * scrolled out from under it, and is no fault. The texts in `onPurpose` (a long name on a list entry) may be cut.
 */
export async function textFaults(page: Page, onPurpose: Locator[] = []): Promise<string[]> {
  for (const texts of onPurpose)
    await texts.evaluateAll((els, a) => {
      for (const e of els) e.setAttribute(a, '');
    }, CUT_ON_PURPOSE);
  const faults = await page.evaluate(
    ([onPurpose, controls]) => {
      const top = document.querySelector('.modular-page:not([inert])');
      if (!top) return ['no screen on top'];
      const faults: string[] = [];
      const said = new Set<string>();
      const say = (text: string, fault: string) => {
        const line = `"${text.slice(0, 40)}" ${fault}`;
        if (!said.has(line)) faults.push(line);
        said.add(line);
      };
      const transparent = (c: string) => c === 'transparent' || c === 'rgba(0, 0, 0, 0)';
      // a box the eye sees around a text: a border or a fill of its own
      const drawn = (s: CSSStyleDeclaration) =>
        !transparent(s.backgroundColor) ||
        s.backgroundImage !== 'none' ||
        (Number.parseFloat(s.borderTopWidth) > 0 &&
          s.borderTopStyle !== 'none' &&
          !transparent(s.borderTopColor));
      const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
      const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';
      const scrolls = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX + s.overflowY);
      const scrollerOf = (e: Element) => {
        for (let p = e.parentElement; p; p = p.parentElement) if (scrolls(getComputedStyle(p))) return p;
        return null;
      };
      // glyphs reach a little past a tight line box without being cut
      const SLACK = 2;

      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (!text || !el || el.closest('[aria-hidden="true"], svg')) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const onPurposeHere = el.closest(`[${onPurpose}]`) !== null;

        // cut: by its own box's ellipsis, or by a box that clips it; run out of the nearest box drawn around it.
        // Past the first box that scrolls, where the text shows depends on the scrolling.
        const own = getComputedStyle(el);
        if (!onPurposeHere && clipsX(own) && el.scrollWidth > el.clientWidth + 1)
          say(text, `is cut: ${el.scrollWidth} wide in ${el.clientWidth}`);
        const at = (r: DOMRect) =>
          `${Math.round(r.left)}..${Math.round(r.right)} x ${Math.round(r.top)}..${Math.round(r.bottom)}`;
        const outside = (r: DOMRect, b: { left: number; right: number; top: number; bottom: number }) => ({
          x: r.left < b.left - SLACK || r.right > b.right + SLACK,
          y: r.top < b.top - SLACK || r.bottom > b.bottom + SLACK,
        });
        let box = false;
        let scroller: Element | null = null;
        for (let p: Element | null = el; p && p !== document.body && !onPurposeHere; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (p !== el && scrolls(s)) {
            scroller = p;
            break;
          }
          const b = p.getBoundingClientRect();
          const inner = {
            left: b.left + p.clientLeft,
            right: b.left + p.clientLeft + p.clientWidth,
            top: b.top + p.clientTop,
            bottom: b.top + p.clientTop + p.clientHeight,
          };
          for (const r of rects) {
            const out = outside(r, inner);
            if ((clipsX(s) && out.x) || (clipsY(s) && out.y))
              say(
                text,
                `is cut by its box: ${at(r)} in ${at(DOMRect.fromRect({ x: inner.left, y: inner.top, width: inner.right - inner.left, height: inner.bottom - inner.top }))}`,
              );
            const drawnOut = outside(r, b);
            if (!box && drawn(s) && (drawnOut.x || drawnOut.y))
              say(text, `runs out of its box: ${at(r)} in ${at(b)}`);
          }
          if (drawn(s)) box = true;
        }
        scroller ??= scrollerOf(el);

        // one line: a tab's label, an amount
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        if (lines > 1 && el.closest('[role="tab"], .MuiBottomNavigationAction-root'))
          say(text, `wraps over ${lines} lines in its tab`);
        if (lines > 1 && /^R\$/.test(text)) say(text, `is an amount over ${lines} lines`);

        // under a control that is not its own: the control's touch area (with its positioned layers) must leave
        // the text free, or a tap on the text may land on the control
        // the control's own: its label, its field's texts, or the texts of a row drawn around it alone
        const row = (c: Element) => {
          for (let p = c.parentElement; p && p !== top; p = p.parentElement)
            if (drawn(getComputedStyle(p))) return p.querySelectorAll(controls).length === 1 ? p : null;
          return null;
        };
        const mine = (c: Element) =>
          c.contains(el) ||
          c.getAttribute('aria-label') === text ||
          row(c)?.contains(el) === true ||
          (el.closest('label') as HTMLLabelElement | null)?.control === c ||
          el.closest('.MuiFormControl-root, .MuiFormControlLabel-root')?.contains(c) === true;
        for (const c of top.querySelectorAll(controls)) {
          if (
            mine(c) ||
            c.closest('[aria-hidden="true"]') ||
            !c.checkVisibility({ visibilityProperty: true })
          )
            continue;
          // one scrolls under the other (a list under a floating button or a bar): scrolling parts them
          if (scrollerOf(c) !== scroller) continue;
          const areas = [c.getBoundingClientRect()];
          for (const which of ['::before', '::after']) {
            const ps = getComputedStyle(c, which);
            if (ps.content === 'none' || ps.position !== 'absolute' || ps.pointerEvents === 'none') continue;
            const cr = areas[0];
            const px = (v: string) => Number.parseFloat(v) || 0;
            areas.push(
              DOMRect.fromRect({
                x: cr.left + px(ps.left),
                y: cr.top + px(ps.top),
                width: px(ps.width),
                height: px(ps.height),
              }),
            );
          }
          for (const r of rects)
            for (const a of areas) {
              const w = Math.min(r.right, a.right) - Math.max(r.left, a.left);
              const h = Math.min(r.bottom, a.bottom) - Math.max(r.top, a.top);
              if (w > 1 && h > 1) {
                const name = c.getAttribute('aria-label') ?? (c.textContent ?? '').trim();
                say(text, `lies under the touch area of "${name.slice(0, 30)}" (${at(a)})`);
              }
            }
        }
      }
      return faults;
    },
    [CUT_ON_PURPOSE, CONTROLS] as const,
  );
  await page.evaluate((a) => {
    for (const e of document.querySelectorAll(`[${a}]`)) e.removeAttribute(a);
  }, CUT_ON_PURPOSE);
  return faults;
}

/** Scrolling boxes of the screen on top lower than one of their entries, which is never seen whole in them. */
export function shortListSlots(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('.modular-page:not([inert])');
    if (!top) return ['no screen on top'];
    const faults: string[] = [];
    for (const el of top.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (!/auto|scroll/.test(s.overflowY) || el.clientHeight === 0) continue;
      for (const item of el.querySelectorAll('[role="listitem"]')) {
        const h = item.getBoundingClientRect().height;
        if (h > el.clientHeight + 1) {
          const name = item.getAttribute('aria-label') ?? (item.textContent ?? '').trim();
          faults.push(
            `a list slot ${el.clientHeight} high holds the entry "${name.slice(0, 30)}" ${Math.round(h)} high`,
          );
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * Texts and controls of an open dialog seen under its round header: what the dialog's content scrolls must
 * pass below the header, clipped at its foot, never behind it.
 */
export function underDialogHeader(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const faults: string[] = [];
    for (const header of document.querySelectorAll('[role="dialog"] [data-testid="dialog-header"]')) {
      const dialog = header.closest('[role="dialog"]') as Element;
      const h = header.getBoundingClientRect();
      // the part of an element left to see by the boxes that clip it, inside the dialog
      const seen = (el: Element) => {
        const r = el.getBoundingClientRect();
        let { left, right, top, bottom } = r;
        for (let p = el.parentElement; p && p !== dialog; p = p.parentElement) {
          const s = getComputedStyle(p);
          const b = p.getBoundingClientRect();
          if (s.overflowX !== 'visible') [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
          if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
        }
        return { left, right, top, bottom };
      };
      const under = (el: Element, what: string) => {
        const v = seen(el);
        const w = Math.min(v.right, h.right) - Math.max(v.left, h.left);
        const ht = Math.min(v.bottom, h.bottom) - Math.max(v.top, h.top);
        if (v.right > v.left && v.bottom > v.top && w > 1 && ht > 1)
          faults.push(
            `${what} shows at y ${Math.round(v.top)}..${Math.round(v.bottom)} under the dialog's round header (${Math.round(h.top)}..${Math.round(h.bottom)})`,
          );
      };
      const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!text || !el || header.contains(el) || !el.checkVisibility({ visibilityProperty: true }))
          continue;
        under(el, `"${text.slice(0, 40)}"`);
      }
      for (const c of dialog.querySelectorAll(controls)) {
        if (header.contains(c) || !c.checkVisibility({ visibilityProperty: true })) continue;
        under(
          c,
          `the control "${(c.getAttribute('aria-label') ?? c.textContent ?? '').trim().slice(0, 30)}"`,
        );
      }
    }
    return faults;
  }, CONTROLS);
}
