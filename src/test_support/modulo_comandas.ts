import { ComandasRepository } from '../app/modulos/comandas/repository/comandas_repository';
import { ComandasAbertoDetStore } from '../app/modulos/comandas/store/comandas_aberto_det_store';
import { createHttpClient, HttpClient } from '../platform/http/http_client';
import type { Module, Routes } from '../platform/modular';
import { moduleOf } from './screen';

/** A ticket-module stand-in: its own HTTP client and details store, as the ticket module binds them. */
export function moduloComandas(routes: (r: Routes) => void): Module {
  return moduleOf(routes, (i) => {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(ComandasRepository, (get) => new ComandasRepository(get(HttpClient)));
    i.singleton(ComandasAbertoDetStore, (get) => new ComandasAbertoDetStore(get(ComandasRepository)));
  });
}
