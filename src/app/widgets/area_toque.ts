/** The smallest area, each way, that a finger hits reliably. */
export const TOQUE_MINIMO = 48;

/** How far an edge of a box of this length moves out to make it `TOQUE_MINIMO` long (0 when it already is). */
const borda = `min(0px, calc(50% - ${TOQUE_MINIMO / 2}px))`;

/**
 * Widens a control drawn smaller than 48 x 48 to a 48 x 48 touch area around its centre, keeping its drawing:
 * a transparent layer of the control, which takes its taps. For buttons and labels; an input's own touch area
 * is its box (see `areaToqueInput`).
 */
export const areaToque = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: borda, right: borda, bottom: borda, left: borda },
} as const;

/**
 * The same for the invisible input over a check box or a switch, which takes the taps in place of the drawing:
 * it grows to 48 x 48 around its centre.
 */
export const areaToqueInput = {
  top: borda,
  left: borda,
  width: `max(100%, ${TOQUE_MINIMO}px)`,
  height: `max(100%, ${TOQUE_MINIMO}px)`,
} as const;

/**
 * The same with the layer behind the box's content, for a box whose content takes its own taps: a field's frame
 * (a tap on the text still places the caret, one just outside focuses the field), a label around a switch.
 */
export const areaToqueAtras = {
  position: 'relative',
  isolation: 'isolate',
  '&::after': { ...areaToque['&::after'], zIndex: -1 },
} as const;
