/** Shadow tokens as CSS `box-shadow` values (one shadow each, spread 0). */
export const AppShadows = {
  sm: 'rgba(0, 0, 0, 0.05) 0px 1px 2px 0px',
  subtle: 'rgba(0, 0, 0, 0.03) 0px 4px 12px 0px',
  medium: 'rgba(0, 0, 0, 0.04) 0px 4px 20px 0px',
  /** Title bar, primary buttons, hero cards. */
  colored: 'rgba(108, 99, 255, 0.2) 0px 8px 20px 0px',
} as const;
