import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { tocar } from '../../test_support/toque';
import { useListaRecarregavel } from './lista_recarregavel';

afterEach(cleanup);

const Lista = observer(function Lista({
  nomes,
  carregar,
}: {
  nomes: string[];
  carregar: () => Promise<void>;
}) {
  const abertura = useListaRecarregavel(() => nomes.length === 0, carregar);
  return (
    <>
      <TextField select label="Lista" value="" fullWidth slotProps={{ select: abertura }}>
        {nomes.map((n) => (
          <MenuItem key={n} value={n}>
            {n}
          </MenuItem>
        ))}
      </TextField>
      <input aria-label="Outro campo" />
    </>
  );
});

describe('a drop-down left empty', () => {
  it.each([
    ['opens once the load brings entries', ['A', 'B'], false, true],
    ['stays shut when the load brings none', [], false, false],
    ['stays shut when the waiter tapped elsewhere meanwhile', ['A', 'B'], true, false],
  ])('%s', async (_caso, trazidos, tocarOutro, abre) => {
    const nomes = observable<string>([]);
    let terminar = () => {};
    const carregar = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          terminar = () => {
            runInAction(() => nomes.replace(trazidos));
            resolve();
          };
        }),
    );
    await render(<Lista nomes={nomes} carregar={carregar} />);
    await tocar(page.getByRole('combobox', { name: 'Lista' }));
    expect(carregar).toHaveBeenCalledTimes(1);
    // a second tap while it loads asks nothing more
    await tocar(page.getByRole('combobox', { name: 'Lista' }));
    expect(carregar).toHaveBeenCalledTimes(1);
    if (tocarOutro) await tocar(page.getByRole('textbox', { name: 'Outro campo' }));
    terminar();
    if (abre) await expect.element(page.getByRole('option', { name: 'B' })).toBeVisible();
    else {
      await new Promise((r) => setTimeout(r, 100));
      expect(document.querySelector('[role="listbox"]')).toBeNull();
    }
  });
});
