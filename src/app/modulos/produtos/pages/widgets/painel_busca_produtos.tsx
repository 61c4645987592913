/*
 * Draws the search controls of the product screen and lays them out by the panel's own width,
 * through a container query, not by the window's. The components keep no state of their own: they
 * read the shared screen state as MobX observers and hand each user event back to its methods, so
 * a new value shows only after the state or the filter controller has taken it. While
 * `estado.enviando` is true the select, the text field and the buttons are disabled. In the sector
 * type the text field and the button are not mounted at all.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { AppColors, AppTextStyles, BODY_FONT, withOpacity } from '../../../../utils/design_tokens';
import { Painel } from '../../../../widgets/painel';
import { fieldPrefix, roundedFieldSx, selectWithHint } from '../../../../widgets/rounded_field';
import { type BodyConsProdutosState, TIPOS_PESQUISA } from './body_cons_produtos_state';
import { DicaSetor } from './dica_setor';

/** The panel's fields: the shared rounded look, filled, the accent outline while focused. */
const campoSx = roundedFieldSx({ fill: AppColors.fill, accent: AppColors.primary });

/**
 * The select is controlled by `sIndex`: picking an entry only calls `_handleDropdownChange`, and
 * the field shows the new type once the store holds it.
 */
const TipoPesquisa = observer(function TipoPesquisa({ estado }: { estado: BodyConsProdutosState }) {
  // A type not yet set becomes '', because MUI takes an undefined value for an uncontrolled field.
  const tipo = estado.stores.produtos.sIndex ?? '';
  // MUI warns when a select's value matches none of its items. For '' or a type outside
  // `TIPOS_PESQUISA`, a hidden and disabled item carrying that value is added, so the value is
  // accepted but can't be picked from the menu. The cast only widens the element type, so that
  // `includes` takes a plain string.
  const conhecido = (TIPOS_PESQUISA as readonly string[]).includes(tipo);
  return (
    <TextField
      select
      fullWidth
      label="Filtro"
      disabled={estado.enviando}
      value={tipo}
      onChange={(e) => estado._handleDropdownChange(e.target.value)}
      slotProps={{
        select: selectWithHint('Selecione'),
        input: { startAdornment: fieldPrefix(TuneRounded) },
        inputLabel: { shrink: true },
      }}
      sx={campoSx}
    >
      {!conhecido && (
        <MenuItem value={tipo} disabled sx={{ display: 'none' }}>
          {tipo}
        </MenuItem>
      )}
      {TIPOS_PESQUISA.map((t) => (
        <MenuItem key={t} value={t}>
          {t}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * The text lives in `controllerFiltro`, not in the field. That is why the `key` may throw the
 * input away on a change of type without losing what was typed; the focus, which belongs to the
 * DOM element, does not survive it.
 */
const CampoFiltro = observer(function CampoFiltro({
  estado,
  campo,
}: {
  estado: BodyConsProdutosState;
  /**
   * Goes to `inputRef`, so the owner reaches the input element itself, not MUI's wrapper. After a
   * change of type it points at the newly mounted input.
   */
  campo: Ref<HTMLInputElement>;
}) {
  const { produtos } = estado.stores;
  // Picks the keypad, the placeholder and the icon, nothing more: `inputMode` is a hint to the
  // on-screen keyboard and filters no characters, so letters can still arrive here.
  const codigo = estado._isCodigo;
  // Not trimmed: a single space already swaps the scan button for the clear button, as there is
  // then something to clear.
  const vazio = produtos.controllerFiltro.text === '';
  const fechado = estado.enviando;
  return (
    <TextField
      // a new field for each type: its keyboard and capitals follow the type
      key={produtos.sIndex ?? ''}
      fullWidth
      label="Pesquisar produto"
      disabled={fechado}
      placeholder={codigo ? 'Ex.: 1234' : 'Digite para filtrar'}
      value={produtos.controllerFiltro.text}
      inputRef={campo}
      onChange={(e) => {
        // The controller takes the text before the state's handler runs, so a handler that reads
        // the controller finds the same text as in its argument. This call also keeps the
        // controlled field in step with the typing.
        produtos.controllerFiltro.setText(e.target.value);
        estado._handleFiltroChanged(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Stops the browser's own action for Enter, such as submitting a surrounding form.
          e.preventDefault();
          // The text is read from the controller when the key is pressed. The empty catch ends the
          // promise here: a rejected search raises no unhandled rejection, and this view shows
          // nothing for it.
          void estado._handleFilterSubmitted(produtos.controllerFiltro.text).catch(() => {});
        }
      }}
      slotProps={{
        htmlInput: {
          inputMode: codigo ? 'numeric' : 'text',
          enterKeyHint: 'search',
          autoCapitalize: produtos.sIndex === 'DESCRIÇÃO' ? 'characters' : 'none',
          autoComplete: 'off',
          'aria-disabled': fechado || undefined,
        },
        input: {
          startAdornment: fieldPrefix(codigo ? QrCode2Rounded : SearchRounded),
          endAdornment: (
            <InputAdornment position="end">
              {vazio ? (
                <IconButton
                  aria-label="Ler código de barras"
                  disabled={fechado}
                  aria-disabled={fechado || undefined}
                  onClick={() => void estado._scanBarcode()}
                  sx={{ color: AppColors.primary, '&.Mui-disabled': { color: AppColors.hint } }}
                >
                  <QrCodeScannerRounded />
                </IconButton>
              ) : (
                <IconButton
                  aria-label="Limpar filtro"
                  disabled={fechado}
                  aria-disabled={fechado || undefined}
                  onClick={() => estado._clearFiltro()}
                  sx={{ color: AppColors.primary, '&.Mui-disabled': { color: AppColors.hint } }}
                >
                  <CloseRounded />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
        inputLabel: { shrink: true },
      }}
      sx={campoSx}
    />
  );
});

/**
 * The panel mounts this twice and CSS displays one of the two: 52 wide with the icon alone, or 118
 * with the word. The `aria-label` gives both the same name, and the copy under `display: none` can
 * be neither focused nor read out.
 */
const BotaoBuscar = observer(function BotaoBuscar({
  estado,
  compacto,
}: {
  estado: BodyConsProdutosState;
  compacto: boolean;
}) {
  const fechado = estado.enviando;
  return (
    <ButtonBase
      aria-label="Buscar"
      disabled={fechado}
      aria-disabled={fechado || undefined}
      onClick={() => void estado._buscarProdutos().catch(() => {})}
      sx={{
        flex: 'none',
        width: compacto ? 52 : 118,
        height: 48,
        gap: 0.75,
        borderRadius: '16px',
        backgroundColor: AppColors.primary,
        color: AppColors.onPrimary,
        fontFamily: BODY_FONT,
        fontSize: 14,
        fontWeight: 700,
        // as a shut action tile
        '&.Mui-disabled': { backgroundColor: AppColors.lightBorder, color: AppColors.hint },
      }}
    >
      <SearchRounded />
      {!compacto && 'Buscar'}
    </ButtonBase>
  );
});

/** Search type, filter and "Buscar"; in one row from 640 wide, else the filter under the other two. */
export const PainelBuscaProdutos = observer(function PainelBuscaProdutos({
  estado,
  campo,
}: {
  estado: BodyConsProdutosState;
  campo: Ref<HTMLInputElement>;
}) {
  // One flag decides the filter drawn, the grid templates and whether the button exists, and these
  // must change together. The sector templates name no "botao" area, so a button left in would
  // land in an extra implicit track.
  const setor = estado._isSetor;
  // While no type is set the badge falls back to DESCRIÇÃO, although the select itself holds ''.
  const tipo = estado.stores.produtos.sIndex;
  // One or the other is mounted, not hidden, so leaving the sector type creates a new text field,
  // filled again from the controller.
  const filtro = setor ? <DicaSetor estado={estado} /> : <CampoFiltro estado={estado} campo={campo} />;
  return (
    <Painel label="Buscar produtos" padding={12} sx={{ flex: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, flex: 1, ...AppTextStyles.sectionTitle }}>
          Buscar produtos
        </Box>
        <Box
          component="span"
          data-testid="tipo-atual"
          sx={{
            px: 1.25,
            py: '3px',
            borderRadius: '999px',
            backgroundColor: withOpacity(AppColors.primary, 0.1),
            color: AppColors.primary,
            fontFamily: BODY_FONT,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {tipo ?? 'DESCRIÇÃO'}
        </Box>
      </Box>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          data-testid="campos-busca"
          sx={{
            display: 'grid',
            gap: '8px',
            alignItems: 'center',
            gridTemplateColumns: setor ? '1fr' : '1fr auto',
            gridTemplateAreas: setor ? '"tipo" "filtro"' : '"tipo botao" "filtro filtro"',
            '@container (min-width: 640px)': {
              gridTemplateColumns: setor ? '3fr 5fr' : '3fr 5fr auto',
              gridTemplateAreas: setor ? '"tipo filtro"' : '"tipo filtro botao"',
            },
          }}
        >
          <Box sx={{ gridArea: 'tipo', minWidth: 0 }}>
            <TipoPesquisa estado={estado} />
          </Box>
          <Box sx={{ gridArea: 'filtro', minWidth: 0 }}>{filtro}</Box>
          {!setor && (
            <Box sx={{ gridArea: 'botao' }}>
              <Box sx={{ display: 'block', '@container (min-width: 640px)': { display: 'none' } }}>
                <BotaoBuscar estado={estado} compacto />
              </Box>
              <Box sx={{ display: 'none', '@container (min-width: 640px)': { display: 'block' } }}>
                <BotaoBuscar estado={estado} compacto={false} />
              </Box>
            </Box>
          )}
        </Box>
      </Box>
    </Painel>
  );
});
