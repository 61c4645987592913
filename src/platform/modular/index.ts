export { wireBackKey } from './back_key';
export { LazyModule, lazyModule } from './lazy_module';
export { type LazyPageBuilder, lazy, preloadPage } from './lazy_page';
export { Modular, startModular, stopModular } from './modular';
export type { Binds, Resolve, RouteArgs, Routes, Transition, Type } from './module';
export { Module } from './module';
export { ModularApp, RouterOutlet, usePageActive, usePageOnTop, useStore } from './outlet';
