import type { ProdutosModel } from '../models/produtos_model';

/** A scale label read: the product code and the value it carries. */
export class BarcodeBalancaResult {
  constructor(
    /** Characters 2 to 5 of the label, leading zeros kept. */
    readonly codigoBalanca: string,
    /** Characters 8 to 12 as hundredths. */
    readonly valorBalanca: number,
  ) {}
}

const desligados = new Set(['', '0', 'N', 'NAO', 'FALSE']);

/** Scale labels: 13 ASCII digits beginning with 2; the check digit is not verified. */
// biome-ignore lint/complexity/noStaticOnlyClass: the callers name the parser's class
export class BarcodeBalancaParser {
  private static pattern: RegExp | undefined;

  private static get _balancaPattern(): RegExp {
    // \d in JS is ASCII 0-9 only without the u flag's Unicode classes
    BarcodeBalancaParser.pattern ??= /^2\d{12}$/;
    return BarcodeBalancaParser.pattern;
  }

  static tryParse(text: string): BarcodeBalancaResult | null {
    const label = text.trim();
    if (!BarcodeBalancaParser._balancaPattern.test(label)) return null;
    return new BarcodeBalancaResult(label.slice(1, 5), Number.parseInt(label.slice(7, 12), 10) / 100);
  }

  static isCodigoBalanca(text: string): boolean {
    return BarcodeBalancaParser._balancaPattern.test(text.trim());
  }

  static isProdutoBalanca(produto: ProdutosModel): boolean {
    return [produto.fracionado, produto.pesaproduto, produto.exportabal].some((flag) =>
      BarcodeBalancaParser._isFlagEnabled(flag),
    );
  }

  /** Disabled only for blank, "0", "N", "NAO" and "FALSE" (any case); any other text enables. */
  static _isFlagEnabled(text: string | null | undefined): boolean {
    return !desligados.has((text ?? '').trim().toUpperCase());
  }
}
