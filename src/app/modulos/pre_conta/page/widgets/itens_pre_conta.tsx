import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { CurrencyFormat } from '../../../../utils/formats';
import { agruparPorItem, chaveItem } from '../../helpers/pre_conta_calculos';
import type { PreContaModel } from '../../model/pre_conta_model';
import type { PreContaStore } from '../../store/pre_conta_store';
import { ItemCard } from './item_pre_conta';

/** A closed card's height, until the card is measured. */
const ALTURA_ESTIMADA = 128;

/**
 * One card per item, in list order, in a scrolling window: only the cards in view (and a few around) are
 * drawn, so a long ticket shows at once. An add-on of no item shows nowhere here.
 */
export const ItensPreConta = observer(function ItensPreConta({
  store,
  moeda,
}: {
  store: PreContaStore;
  moeda: CurrencyFormat;
}) {
  const janela = useRef<HTMLDivElement>(null);
  // the open cards of the pre-bill shown; a new pre-bill starts closed
  const [abertos, setAbertos] = useState<{ de: PreContaModel | null; itens: ReadonlySet<number> }>({
    de: null,
    itens: new Set(),
  });
  const itensAbertos = abertos.de === store.preConta ? abertos.itens : new Set<number>();
  const alternar = (i: number) => {
    const itens = new Set(itensAbertos);
    if (!itens.delete(i)) itens.add(i);
    setAbertos({ de: store.preConta, itens });
  };

  const itens = store.itens;
  const virtualizer = useVirtualizer({
    count: itens.length,
    getScrollElement: () => janela.current,
    estimateSize: () => ALTURA_ESTIMADA,
    overscan: 4,
    gap: 10,
    paddingStart: 12,
    paddingEnd: 12,
  });
  const adicionais = agruparPorItem(store.adicionais);
  const subs = agruparPorItem(store.subAdicionais);
  return (
    <Box ref={janela} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        component="ul"
        aria-label="Itens da comanda"
        sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((linha) => {
          const item = itens[linha.index];
          return (
            <Box
              component="li"
              key={linha.key}
              data-index={linha.index}
              ref={virtualizer.measureElement}
              aria-label={item.descricao}
              sx={{ position: 'absolute', top: 0, left: 16, right: 16 }}
              style={{ transform: `translateY(${linha.start}px)` }}
            >
              <ItemCard
                item={item}
                adicionais={adicionais.get(chaveItem(item)) ?? []}
                subs={subs.get(chaveItem(item)) ?? []}
                moeda={moeda}
                aberto={itensAbertos.has(linha.index)}
                onAlternar={() => alternar(linha.index)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
