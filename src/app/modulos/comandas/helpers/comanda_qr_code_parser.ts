/** The ticket number in a ticket QR text: 1 to 10 ASCII digits once control characters and blanks are gone. */
// biome-ignore lint/complexity/noStaticOnlyClass: the callers name the parser's class
export class ComandaQrCodeParser {
  private static numeric: RegExp | undefined;
  private static control: RegExp | undefined;

  private static get _numericComanda(): RegExp {
    ComandaQrCodeParser.numeric ??= /^\d{1,10}$/;
    return ComandaQrCodeParser.numeric;
  }

  private static get _controlChars(): RegExp {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: removing them is the point
    ComandaQrCodeParser.control ??= /[\x00-\x1F\x7F]/g;
    return ComandaQrCodeParser.control;
  }

  static parse(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const number = text.replace(ComandaQrCodeParser._controlChars, '').trim();
    return ComandaQrCodeParser._numericComanda.test(number) ? number : null;
  }
}
