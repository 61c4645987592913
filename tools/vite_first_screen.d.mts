import type { Plugin } from 'vite';

/** Serves "virtual:app-color-scheme", the colour scheme computed at build. */
export function colorSchemePlugin(): Plugin;
/** MUI's locale number formatters built at first use, not when their module loads. */
export function lazyLocaleNumberFormatPlugin(): Plugin;
