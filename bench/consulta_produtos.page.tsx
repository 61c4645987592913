// Bench page: the product screen over 20,000 local products in 10 sectors of 2,000. A keystroke in the filter
// field with all of them listed, to the frame after it; "Buscar" to the first cards drawn; one sector's list
// scrolled from top to bottom, frame by frame, and then a plain list of the same size and length that does no work,
// the floor of what the machine's frames allow.
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { DataBaseHelper } from '../src/app/modulos/configuracoes/helpers/database_helper';
import { LoginStore } from '../src/app/modulos/login/store/login_store';
import { ConfigServerRepository } from '../src/app/modulos/principal/repository/config_server_repository';
import { ConfigServerStore } from '../src/app/modulos/principal/store/config_server_store';
import { ProdutosModel } from '../src/app/modulos/produtos/models/produtos_model';
import { ProdutosModule } from '../src/app/modulos/produtos/produtos_module';
import { createAppTheme } from '../src/app/theme';
import { AppDialogHost } from '../src/app/utils/app_dialog';
import { createHttpClient } from '../src/platform/http/http_client';
import { type Binds, ModularApp, Module, RouterOutlet, type Routes } from '../src/platform/modular';
import { now, quantile } from './bench_stats';
import { reportResult } from './sync_setup';

const PRODUTOS = 20_000;
const SETORES = 10;
const BUSCAS = 15;
const TECLAS = 60;

/** The product screen alone, as under the main menu: the settings' search type, parameters that never load. */
class Bancada extends Module {
  override binds(i: Binds): void {
    i.instance(LoginStore, { tpPesquisa: 'DESCRIÇÃO' } as LoginStore);
    i.instance(ConfigServerStore, new ConfigServerStore(new ConfigServerRepository(createHttpClient())));
  }
  override routes(r: Routes): void {
    r.module('/', new ProdutosModule());
  }
}

async function preencherCatalogo(): Promise<void> {
  const db = await DataBaseHelper.instance.database;
  await db.execute('DELETE FROM produtos');
  await db.execute('DELETE FROM setor');
  const setores = Array.from({ length: SETORES }, (_, s) => [
    String(s + 1).padStart(2, '0'),
    `Setor ${s + 1}`,
  ]);
  await db.batchInsert('setor', ['codSetor', 'nomeSetor'], setores);
  const linhas = Array.from({ length: PRODUTOS }, (_, i) =>
    new ProdutosModel({
      ...{
        codInteiro: i + 1,
        codBarras: `789${String(i + 1).padStart(10, '0')}`,
        codSetor: setores[i % SETORES]![0]!,
      },
      ...{
        descricao: `Produto ${(i * 7919) % PRODUTOS}`,
        possuiOpcoes: i % 3 === 0 ? '1' : '0',
        fracionado: '0',
      },
      ...{
        pesaproduto: '0',
        exportabal: '0',
        unidadeMedida: 'UN',
        valor: 5 + (i % 90),
        valor2: 0,
        qtdeAtual: 1,
      },
      ADICIONAIS: [],
    }).toRow(),
  );
  await db.batchInsert('produtos', [...ProdutosModel.columns], linhas as never);
}

const quadro = () => new Promise<number>((resolve) => requestAnimationFrame((t) => resolve(t)));
/** After the frame that follows: the frame's work, painting included, is done. */
const aposQuadro = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => resolve();
      canal.port2.postMessage(null);
    }),
  );
const cartoes = () =>
  document.querySelectorAll('[role="list"][aria-label="Produtos"] [role="listitem"]').length;
const botao = (nome: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === nome)!;
const campoFiltro = () =>
  document.querySelector<HTMLInputElement>('input[placeholder="Digite para filtrar"]')!;

async function esperar(cond: () => boolean): Promise<void> {
  for (let i = 0; !cond(); i++) {
    if (i > 3000) throw new Error('the screen did not get there');
    await quadro();
  }
}

/** Types into the filter field as a keyboard does: the field's own value setter, then an input event. */
function digitar(campo: HTMLInputElement, texto: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(campo, texto);
  campo.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Scrolls the element from top to bottom, 60 px a frame; each frame's time. */
async function rolar(elemento: Element): Promise<number[]> {
  const quadros: number[] = [];
  let anterior = await quadro();
  while (elemento.scrollTop + elemento.clientHeight < elemento.scrollHeight - 1) {
    elemento.scrollTop += 60;
    const t = await quadro();
    quadros.push(t - anterior);
    anterior = t;
  }
  return quadros;
}

/**
 * The floor of the scroll: a plain list over the screen's list, of its size and length, that does no work as it
 * scrolls. Its frame times are what this browser on this machine shows at best.
 */
function listaSimples(lista: Element): Element {
  const caixa = lista.getBoundingClientRect();
  const linhas = 2_000;
  const altura = lista.scrollHeight / linhas;
  const piso = document.createElement('div');
  piso.style.cssText = `position:fixed;left:${caixa.left}px;top:${caixa.top}px;width:${caixa.width}px;height:${caixa.height}px;overflow-y:auto;background:#fff;z-index:10000`;
  for (let i = 0; i < linhas; i++) {
    const linha = document.createElement('div');
    linha.style.cssText = `height:${altura - 8}px;margin:8px 12px 0;border:1px solid #ddd;border-radius:16px`;
    linha.textContent = `Produto ${i}`;
    piso.append(linha);
  }
  document.body.append(piso);
  return piso;
}

async function main() {
  await preencherCatalogo();
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createAppTheme()}>
      <ModularApp module={new Bancada()}>
        <RouterOutlet />
        <AppDialogHost />
      </ModularApp>
    </ThemeProvider>,
  );
  await esperar(() => campoFiltro() !== null && botao('Buscar') !== undefined);

  // "Buscar" with an empty filter: every product, to the first cards drawn
  const buscas: number[] = [];
  for (let i = 0; i < BUSCAS; i++) {
    const inicio = now();
    botao('Buscar').click();
    await esperar(() => cartoes() === 0);
    await esperar(() => cartoes() > 0);
    buscas.push(now() - inicio);
  }

  // a keystroke with all of them listed
  const campo = campoFiltro();
  campo.focus();
  const teclas: number[] = [];
  let texto = '';
  for (let i = 0; i < TECLAS; i++) {
    texto = i % 12 === 11 ? '' : `${texto}${'produto '[i % 8]}`;
    const inicio = now();
    digitar(campo, texto);
    await aposQuadro();
    teclas.push(now() - inicio);
  }
  digitar(campo, '');

  // one sector's 2,000 products, scrolled from top to bottom
  const tipo = document.querySelector<HTMLElement>('[role="combobox"]')!;
  tipo.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  await esperar(() =>
    [...document.querySelectorAll('[role="option"]')].some((o) => o.textContent === 'SETOR'),
  );
  [...document.querySelectorAll<HTMLElement>('[role="option"]')]
    .find((o) => o.textContent === 'SETOR')!
    .click();
  await esperar(() => botao('Setor 1') !== undefined);
  botao('Setor 1').click();
  await esperar(() => cartoes() > 0);
  const lista = document.querySelector('[role="list"][aria-label="Produtos"]')!.parentElement!;
  await new Promise((r) => setTimeout(r, 600));
  const quadros = await rolar(lista);
  const piso = await rolar(listaSimples(lista));
  return {
    produtos: PRODUTOS,
    setor: document.querySelectorAll('[data-testid="contagem"]')[0]?.textContent,
    buscarMedianaMs: quantile(buscas, 0.5),
    teclaP95Ms: quantile(teclas, 0.95),
    teclaMaxMs: Math.max(...teclas),
    quadros: quadros.length,
    quadroP95Ms: quantile(quadros, 0.95),
    quadroMaxMs: Math.max(...quadros),
    pisoP95Ms: quantile(piso, 0.95),
    pisoMaxMs: Math.max(...piso),
  };
}

reportResult(main);
