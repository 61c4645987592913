import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { errorText } from '../../../../utils/error_text';
import { MSG_FUNCAO_INDISPONIVEL, rotaMontada } from '../../../../utils/rotas';
import { useAccessCodePrompt } from '../../../../widgets/access_code_prompt';
import { SectionHeader } from '../../../../widgets/section_header';
import { LoginStore } from '../../../login/store/login_store';
import { sairDoApp } from '../../helpers/navegacao';
import { ItemMenu } from './item_menu';
import { SECTIONS, type Tile } from './menu_sections';

/** The menu: three sections of tiles, in a list that always scrolls. */
export function BodyPrincipal() {
  const loginStore = useStore(LoginStore);
  const largo = useMediaQuery('(min-width:900px)');
  const medio = useMediaQuery('(min-width:500px)');
  const columns = largo ? 3 : 2;
  const aspectRatio = largo ? 1.12 : medio ? 1.02 : 0.88;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mensagem = (dialogType: AppDialogType, title: string, desc: string) => {
    if (mounted.current) new AppDialog({ dialogType, title, desc, btnOkOnPress: () => {} }).show();
  };

  const abrir = (path: string) => {
    if (!rotaMontada(path)) {
      mensagem(AppDialogType.info, 'Informação', MSG_FUNCAO_INDISPONIVEL);
      return;
    }
    void Modular.to.push(path);
  };

  const abrirCodigoAcesso = useAccessCodePrompt(
    { desc: 'Informe a senha para entrar as configurações', wrongCodeTitle: 'Error' },
    async () => {
      try {
        await loginStore.loadConfiguracao();
      } catch (e) {
        // a settings row that cannot be read back must not fail in silence
        mensagem(AppDialogType.error, 'Erro', errorText(e).trim());
      }
    },
  );

  const run = (action: Tile['action']) => {
    if (action === 'codigoAcesso') abrirCodigoAcesso();
    else if (action === 'sair') sairDoApp();
    else abrir(action.push);
  };

  return (
    <Box
      data-testid="menu-principal"
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}
    >
      <Box sx={{ width: '99%', mx: 'auto', boxSizing: 'border-box', px: 1 }}>
        {SECTIONS.map((section) => (
          <Box component="section" key={section.title} aria-label={section.title}>
            <Box sx={{ mt: 2.5, mb: 1.5, px: 0.5 }}>
              <SectionHeader
                look="list"
                icon={section.icon}
                title={section.title}
                subtitle={section.subtitle}
              />
            </Box>
            <Box
              data-testid="menu-grid"
              sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}
            >
              {section.tiles.map((tile) => (
                <Box key={tile.title} sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
                  <ItemMenu
                    title={tile.title}
                    subtitle={tile.subtitle}
                    icon={tile.icon}
                    accent={tile.accent}
                    tint={tile.tint}
                    onTap={() => run(tile.action)}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        ))}
        <Box sx={{ height: 32 }} />
      </Box>
    </Box>
  );
}
