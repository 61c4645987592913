import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeScreen, moduleOf, renderApp } from '../../../../test_support/screen';
import { ConfiguracoesModel } from '../models/configuracoes_model';
import type { ConfiguracaoRepository } from '../repository/configuracao_repository';
import { ConfiguracoesStore } from '../store/configuracoes_store';
import { ConfiguracaoPage } from './configuracao_page';

afterEach(closeScreen);

function showSettings(repository: Partial<ConfiguracaoRepository>) {
  const store = new ConfiguracoesStore({
    getConfiguracaoId: async () => [],
    ...repository,
  } as ConfiguracaoRepository);
  renderApp(
    moduleOf(
      (r) => r.child('/', () => <ConfiguracaoPage />),
      (i) => i.instance(ConfiguracoesStore, store),
    ),
  );
  return store;
}

async function renderSettings(repository: Partial<ConfiguracaoRepository>) {
  const store = showSettings(repository);
  await expect.element(page.getByLabelText('Porta *')).toHaveValue('8082');
  return store;
}

describe('settings screen', () => {
  it('offers the fields only once the settings row is read, each with its value', async () => {
    let entregar: (rows: ConfiguracoesModel[]) => void = () => undefined;
    showSettings({ getConfiguracaoId: () => new Promise((resolve) => (entregar = resolve)) });
    // the reading waits, as it does for the database to open right after a page reload: no empty server
    // meanwhile, to be read as the settings or typed into and then overwritten
    await expect.element(page.getByText('Ajuste o ambiente do app')).toBeVisible();
    expect(page.getByLabelText('Servidor *').query()).toBeNull();
    await expect.element(page.getByRole('progressbar', { name: 'Carregando configurações' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Salvar configurações' })).toBeDisabled();
    entregar([
      new ConfiguracoesModel({
        id: 1,
        servidor: '10.0.0.1',
        contexto: 'erp',
        porta: 9000,
        tpPesquisa: 'SETOR',
        senhaCanc: 'N',
        integracaoCaixa: 'N',
        usaFechamento: 'S',
      }),
    ]);
    await expect.element(page.getByLabelText('Servidor *')).toHaveValue('10.0.0.1');
    await expect.element(page.getByLabelText('Porta *')).toHaveValue('9000');
    await expect.element(page.getByLabelText('Contexto')).toHaveValue('erp');
    await expect.element(page.getByRole('button', { name: 'Salvar configurações' })).toBeEnabled();
  });

  it('shows the validation texts while typing and enables the save only for a valid form', async () => {
    await renderSettings({});
    const save = page.getByRole('button', { name: 'Salvar configurações' });
    const servidor = page.getByLabelText('Servidor *');
    await expect.element(save).toBeDisabled();
    await userEvent.fill(servidor, '192.168');
    await expect
      .element(page.getByText('Informe um IP valido com pontuacao. Ex.: 192.168.0.10'))
      .toBeVisible();
    await userEvent.fill(servidor, '');
    expect(page.getByText('Informe um IP valido com pontuacao. Ex.: 192.168.0.10').query()).toBeNull();
    await userEvent.fill(servidor, '192.168.0.10');
    await expect.element(save).toBeEnabled();
    await userEvent.fill(page.getByLabelText('Porta *'), '');
    await expect.element(page.getByText('Porta é obrigatória')).toBeVisible();
    await expect.element(save).toBeDisabled();
  });

  it('toggles a switch by a tap on its title or its description too', async () => {
    const store = await renderSettings({});
    const chave = page.getByRole('switch', { name: 'Senha de cancelamento', exact: true });
    await expect.element(chave).not.toBeChecked();
    await page.getByText('Senha de cancelamento', { exact: true }).click();
    await expect.element(chave).toBeChecked();
    await page.getByText('Exige autorização ao cancelar itens ou comandas.').click();
    await expect.element(chave).not.toBeChecked();
    expect(store.senhaCanc).toBe(false);
  });

  it('shows a database failure of the save in the "Erro" dialog and keeps the typed values', async () => {
    await renderSettings({
      addConfiguracoes: () => Promise.reject(new Error('disk I/O error')),
    });
    await userEvent.fill(page.getByLabelText('Servidor *'), '10.0.0.1');
    await page.getByRole('button', { name: 'Salvar configurações' }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent('Erro');
    await expect.element(dialog).toHaveTextContent('disk I/O error');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByLabelText('Servidor *')).toHaveValue('10.0.0.1');
    await expect.element(page.getByRole('button', { name: 'Salvar configurações' })).toBeEnabled();
  });
});
