// A currency of the converter's picker.
import { bool, defineRecord, text } from './schema';

export class ExchangeRateCountryData extends defineRecord('ExchangeRateCountryData', {
  code: text,
  flag_code: text,
  name: text,
  invalid: bool,
}) {
  // Members of the picker's indexed list; JSON never holds them.
  /** Whether this item opens a letter group. */
  opensLetterGroup = false;
  /** The item's index letter ("#" when no letter A to Z). */
  indexLetter?: string;
  /** Empty for a currency, 1 for the picker's header entry. */
  entryKind?: number;

  /** Gives a currency without a flag code the first two letters of its code, lower case. */
  amendFlagCode(): void {
    const code = this.code ?? '';
    if (!this.flag_code && code.length > 2) this.flag_code = code.slice(0, 2).toLowerCase();
  }
}
