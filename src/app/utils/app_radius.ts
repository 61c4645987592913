/** Corner radii in CSS pixels, equal on all four corners. */
export const AppRadius = {
  mdAll: 12,
  fullAll: 999,
} as const;
