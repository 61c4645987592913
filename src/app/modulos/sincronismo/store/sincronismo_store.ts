import { Modular } from '../../../../platform/modular';
import { AppException } from '../../../utils/error_text';
import { makeStore, storeToString } from '../../../utils/store';
import { FuncionarioRepository } from '../../funcionarios/repository/funcionario_repository';
import type { ProdutoOpcoesRepository } from '../../produto_opcoes/repository/produto_opcoes_repository';
import type { ProdutoSubOpcoesRepository } from '../../produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import type { ProdutosRepository } from '../../produtos/repository/produtos_repository';
import type { SetorRepository } from '../../setor/repository/setor_repository';
import {
  type ResultadoSincronismo,
  type SincronismoRunner,
  sincronismoRunner,
} from '../helpers/sincronismo_runner';
import type { SincronismoRepository } from '../repository/sincronismo_repository';

export const MENSAGEM_SUCESSO = 'Sincronização realizada com sucesso!';

export interface SincronismoStoreOptions {
  /** Where the operator repository comes from: the bound modules, where the sign-in module provides it. */
  funcionarioRepository?: () => FuncionarioRepository;
  /** The app-wide owner of the run. */
  runner?: SincronismoRunner;
}

const funcionarioRepositoryDosModulos = () => Modular.get(FuncionarioRepository);

export class SincronismoStore {
  loanding = false;
  sError = '';
  sMessageOk = '';

  private readonly runner: SincronismoRunner;
  private readonly obterFuncionarioRepository: () => FuncionarioRepository;
  /** The run this store is following, so that it reports each outcome once. */
  private acompanhamento: Promise<void> | null = null;

  constructor(
    private readonly produtosRepository: ProdutosRepository,
    private readonly produtoOpcoesRepository: ProdutoOpcoesRepository,
    private readonly produtoSubOpcoesRepository: ProdutoSubOpcoesRepository,
    private readonly setorRepository: SetorRepository,
    private readonly sincronismoRepository: SincronismoRepository,
    options: SincronismoStoreOptions = {},
  ) {
    this.runner = options.runner ?? sincronismoRunner;
    this.obterFuncionarioRepository = options.funcionarioRepository ?? funcionarioRepositoryDosModulos;
    makeStore(this, '_SincronismoStoreBase', {
      observables: ['loanding', 'sError', 'sMessageOk'],
      actions: ['sincronizar', 'setLoanding'],
    });
    // A screen opened again while its earlier run goes on shows that run, and its outcome when it ends.
    const emAndamento = this.runner.emAndamento;
    if (emAndamento) void this.acompanhar(emAndamento);
  }

  /** One run; joins the run under way instead of starting a second one. Never fails: see `sError`. */
  async sincronizar(): Promise<void> {
    if (this.acompanhamento) return this.acompanhamento;
    await this.acompanhar(this.runner.executar(() => this.executar()));
  }

  setLoanding(value: boolean): void {
    this.loanding = value;
  }

  clearError(): void {
    this.sError = '';
  }

  clearMessageOk(): void {
    this.sMessageOk = '';
  }

  private acompanhar(run: Promise<ResultadoSincronismo>): Promise<void> {
    this.setLoanding(true);
    const acompanhamento = run.then((resultado) => {
      this.acompanhamento = null;
      this.setLoanding(false);
      if (resultado.ok) this.sMessageOk = MENSAGEM_SUCESSO;
      else this.sError = resultado.texto;
    });
    this.acompanhamento = acompanhamento;
    return acompanhamento;
  }

  /** Downloads and reads all seven lists, in order, and only then replaces the local tables at once. */
  private async executar(): Promise<void> {
    const setores = await this.setorRepository.getSyncSetor();
    const produtos = await this.produtosRepository.getSyncProdutos();
    const opcoes = await this.produtoOpcoesRepository.getSyncOpcaoProd();
    const opcoesAd = await this.produtoOpcoesRepository.getSyncOpcaoProdutos();
    const subOpcoes = await this.produtoSubOpcoesRepository.getSyncSubOpcaoProd();
    const subOpcoesAd = await this.produtoSubOpcoesRepository.getSyncSubOpcaoProdutos();
    const funcionarios = await this.funcionarioRepository().getSyncFuncionario({ estrito: true });
    await this.sincronismoRepository.substituirTudo({
      setores,
      produtos,
      opcoes,
      opcoesAd,
      subOpcoes,
      subOpcoesAd,
      funcionarios,
    });
  }

  private funcionarioRepository(): FuncionarioRepository {
    try {
      return this.obterFuncionarioRepository();
    } catch {
      throw new AppException(
        'Lista de funcionários indisponível: entre novamente no aplicativo e repita a sincronização.',
      );
    }
  }

  toString(): string {
    return storeToString(this, ['loanding', 'sError', 'sMessageOk']);
  }
}
