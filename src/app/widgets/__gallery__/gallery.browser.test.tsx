// Renders every dialog type and the shared components on the phone-sized screen and saves
// screenshots into .tmp/screens/ for a look by eye; nothing here is part of the app.
import Box from '@mui/material/Box';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Modular, Module, type Routes } from '../../../platform/modular';
import { MoneyMaskController, TextController } from '../../../platform/text_controller';
import { closeScreen, renderApp } from '../../../test_support/screen';
import { AppDialog, AppDialogType } from '../../utils/app_dialog';
import { AppColors, AppRadius, AppShadows } from '../../utils/design_tokens';
import { AnimatedListItem } from '../animated_list_item';
import { AppBars } from '../app_bars';
import { ButtonRound } from '../button_round';
import { ButtonRound02 } from '../button_round02';
import { SwitchCustom } from '../switch_custom';
import { TextFormFieldCustom } from '../text_form_field_custom';

const SCREENS = '../../../../.tmp/screens';
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(closeScreen);

function Backdrop() {
  return (
    <Box sx={{ minHeight: '100vh', backgroundColor: AppColors.pageBackground }}>
      <AppBars title="Comandas" />
      <Box sx={{ p: 2, fontFamily: 'Plus Jakarta Sans', color: AppColors.secondary }}>Conteúdo da tela</Box>
    </Box>
  );
}

function Gallery() {
  const filled = new TextController('192.168.0.10');
  const money = new MoneyMaskController(2, 1234.5);
  const field = (label: string, controller: TextController, enabled?: boolean) => (
    <TextFormFieldCustom
      label={label}
      controller={controller}
      onChanged={() => {}}
      keyboardType="text"
      enabled={enabled}
      textColor={0xff6b7280}
      fontSize={15}
    />
  );
  return (
    <Box sx={{ minHeight: '100vh', backgroundColor: AppColors.pageBackground }}>
      <AppBars title="Componentes" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center' }}>
        <ButtonRound label="Sincronizar" color={0xff6c63ff} textColor="white" onTap={() => {}} />
        <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
          {['Inc', 'Alt', 'Exc'].map((label) => (
            <Box key={label} sx={{ flex: 1 }}>
              <ButtonRound02 label={label} color={0xff6c63ff} textColor="white" onTap={() => {}} />
            </Box>
          ))}
        </Box>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SwitchCustom label="Senha para cancelar" value onChanged={() => {}} />
          <SwitchCustom label="Integração com o caixa" value={false} onChanged={() => {}} />
          {field('Porta', new TextController())}
          {field('Servidor', filled)}
          {field('Contexto (desativado)', new TextController('server/zandrovex.exe'), false)}
          {field('Valor', money)}
          {[0, 1, 2].map((i) => (
            <AnimatedListItem key={i} index={i}>
              <Box
                sx={{
                  p: 1.5,
                  backgroundColor: 'white',
                  borderRadius: `${AppRadius.mdAll}px`,
                  boxShadow: AppShadows.medium,
                  border: `1px solid ${AppColors.lightBorder}`,
                  fontFamily: 'Plus Jakarta Sans',
                  color: AppColors.dark,
                }}
              >
                Mesa {i + 1}
              </Box>
            </AnimatedListItem>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

class GalleryModule extends Module {
  override routes(r: Routes) {
    r.child('/', () => <Backdrop />);
    r.child('/gallery', () => <Gallery />);
  }
}

async function renderGallery() {
  await renderApp(new GalleryModule());
  await document.fonts.ready;
}

describe('visual check', () => {
  it.each([
    [AppDialogType.info, 'Informação', 'Sincronização concluída com sucesso.'],
    [AppDialogType.warning, 'Atenção', 'Deseja realmente cancelar o item selecionado da comanda?'],
    [
      AppDialogType.error,
      'Erro',
      'Não foi possível conectar ao servidor. Verifique a rede e as configurações.',
    ],
    [AppDialogType.success, 'Sucesso', 'Comanda lançada.'],
    [AppDialogType.headerless, 'Confirmar', 'Fechar o aplicativo?'],
    [AppDialogType.question, 'Pergunta', 'Deseja imprimir a pré-conta?'],
    [AppDialogType.error, 'Error', 'Falha ao sincronizar. '.repeat(80)],
  ])('dialog %s', async (dialogType, title, desc) => {
    await renderGallery();
    new AppDialog({
      dialogType,
      title,
      desc,
      btnOkOnPress: () => {},
      btnOkText: dialogType === AppDialogType.question ? 'Sim' : undefined,
      btnCancelText: dialogType === AppDialogType.question ? 'Não' : undefined,
      btnCancelOnPress:
        dialogType === AppDialogType.question || dialogType === 'warning' ? () => {} : undefined,
      showCloseIcon: dialogType === AppDialogType.warning,
    }).show();
    await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
    await settle(700);
    await page.screenshot({ path: `${SCREENS}/dialog_${dialogType}${title === 'Error' ? '_long' : ''}.png` });
  });

  it('dialog with a body prompt', async () => {
    await renderGallery();
    const senha = new TextController();
    new AppDialog({
      dialogType: AppDialogType.info,
      title: 'Senha',
      desc: 'Informe a senha',
      body: (
        <Box sx={{ p: 1 }}>
          <TextFormFieldCustom
            label="Senha"
            controller={senha}
            onChanged={() => {}}
            keyboardType="number"
            textColor={0xff6b7280}
            fontSize={15}
          />
        </Box>
      ),
      btnOkOnPress: () => {},
      btnCancelOnPress: () => {},
      btnCancelText: 'Cancelar',
      dismissOnTouchOutside: false,
    }).show();
    await expect.element(page.getByRole('dialog', { name: 'Senha' })).toBeVisible();
    await settle(700);
    await page.screenshot({ path: `${SCREENS}/dialog_body.png` });
  });

  it('shared components', async () => {
    await renderGallery();
    void Modular.to.push('/gallery');
    await expect.element(page.getByRole('heading', { name: 'Componentes' })).toBeVisible();
    await settle(900);
    await page.screenshot({ path: `${SCREENS}/components.png` });
    await page.getByRole('textbox', { name: 'Porta' }).click();
    await settle(300);
    await page.screenshot({ path: `${SCREENS}/components_focused.png` });
  });
});
