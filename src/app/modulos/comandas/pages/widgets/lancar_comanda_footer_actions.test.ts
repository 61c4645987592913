import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../utils/error_text';
import { BodyLancarComandaController } from './controler/body_lancar_comanda_controller';
import {
  LancarComandaFooterActions,
  MSG_SEM_ITENS_VISUALIZAR,
  MSG_SEM_PRODUTO,
  registrarLancarComandaFooterActions,
} from './lancar_comanda_footer_actions';

/** The footer over a fake screen; the delay ends only when `passar` is called. */
function montar(
  tela: Partial<{ produto: boolean; iniciado: boolean; itens: boolean; carregando: boolean }> = {},
) {
  const s = { produto: true, iniciado: false, itens: false, carregando: false, montado: true, ...tela };
  const chamadas: string[] = [];
  const alertas: string[] = [];
  let passar = () => {};
  const controller = new BodyLancarComandaController();
  let falha: unknown = null;
  const acao = (nome: string) => async () => {
    chamadas.push(nome);
    if (falha) throw falha;
  };
  const actions = new LancarComandaFooterActions({
    isCarregando: () => s.carregando,
    isMontado: () => s.montado,
    hasProduto: () => s.produto,
    isIniciado: () => s.iniciado,
    hasItens: () => s.itens,
    getComanda: () => '900',
    tryDisableEnviar: () => controller.tryDisableEnviar(),
    enableEnviar: () => controller.enableEnviar(),
    onVerificarComanda: async (comanda, tipo) => {
      chamadas.push(`verificar ${comanda} ${tipo}`);
      if (falha) throw falha;
    },
    onLancarMais: acao('lancarMais'),
    onLancarComanda: acao('lancarComanda'),
    exibirAlerta: (t) => alertas.push(t),
    onAbrirItens: () => chamadas.push('itens'),
    esperar: () =>
      new Promise<void>((resolve) => {
        passar = resolve;
      }),
    delay: 300,
  });
  registrarLancarComandaFooterActions(actions, controller);
  return {
    s,
    chamadas,
    alertas,
    controller,
    actions,
    passar: () => passar(),
    falharCom: (e: unknown) => {
      falha = e;
    },
  };
}

describe('launch footer actions', () => {
  it('"Enviar" without a pending ticket verifies it for a send after the delay, once however often tapped', async () => {
    const f = montar();
    const primeiro = f.actions.enviar();
    expect(f.controller.isEnviando).toBe(true);
    await f.actions.enviar();
    f.controller.enviar();
    f.passar();
    await primeiro;
    expect(f.chamadas).toEqual(['verificar 900 2']);
    // the screen's reactions end the sending state, not the footer
    expect([f.controller.isEnviando, f.alertas]).toEqual([true, []]);
  });

  it.each<[string, 'mais' | 'enviar', string]>([
    ['"Enviar" sends at once', 'enviar', 'lancarComanda'],
    ['"Mais" adds at once', 'mais', 'lancarMais'],
  ])('with a pending ticket %s, with no verification', async (_caso, acao, esperado) => {
    const f = montar({ iniciado: true });
    const rodando = f.actions[acao]();
    f.passar();
    await rodando;
    expect(f.chamadas).toEqual([esperado]);
  });

  it('"Mais" and "Enviar" without a product only say so', async () => {
    const f = montar({ produto: false });
    await f.actions.mais();
    await f.actions.enviar();
    expect([f.chamadas, f.alertas, f.controller.isEnviando]).toEqual([
      [],
      [MSG_SEM_PRODUTO, MSG_SEM_PRODUTO],
      false,
    ]);
  });

  it('"Enviar" while a send has not ended stops silently; nothing starts while the store is loading', async () => {
    const f = montar();
    f.controller.tryDisableEnviar();
    await f.actions.enviar();
    f.s.carregando = true;
    await f.actions.mais();
    expect([f.chamadas, f.alertas]).toEqual([[], []]);
  });

  it('a failure (parameters that cannot be loaded) becomes an alert and "Enviar" usable again', async () => {
    const f = montar();
    f.falharCom(new AppException('O servidor não retornou as configurações do aplicativo.'));
    const rodando = f.actions.enviar();
    f.passar();
    await rodando;
    expect([f.alertas, f.controller.isEnviando]).toEqual([
      ['O servidor não retornou as configurações do aplicativo.'],
      false,
    ]);
    const denovo = f.actions.enviar();
    f.passar();
    await denovo;
    expect(f.chamadas).toHaveLength(2);
  });

  it('a screen closed during the delay ends the action with nothing done', async () => {
    const f = montar();
    const rodando = f.actions.enviar();
    f.s.montado = false;
    f.passar();
    await rodando;
    expect([f.chamadas, f.controller.isEnviando]).toEqual([[], false]);
  });

  it.each<[string, boolean, boolean, string[], string[]]>([
    ['without a pending ticket', false, false, [], [MSG_SEM_ITENS_VISUALIZAR]],
    ['with an empty pending ticket', true, false, [], [MSG_SEM_ITENS_VISUALIZAR]],
    ['with items', true, true, ['itens'], []],
  ])('"Itens" %s', async (_caso, iniciado, itens, chamadas, alertas) => {
    const f = montar({ iniciado, itens });
    const rodando = f.actions.itens();
    f.passar();
    await rodando;
    expect([f.chamadas, f.alertas]).toEqual([chamadas, alertas]);
  });

  it('a disposed controller refuses a send and keeps its state', () => {
    const controller = new BodyLancarComandaController();
    controller.dispose();
    expect(controller.tryDisableEnviar()).toBe(false);
    controller.enableEnviar();
    expect(controller.isEnviando).toBe(false);
  });
});
