// The quantity of the purchase sheets (the mall tab's quick-buy sheet and the goods detail's):
// the number that is bought and the text of its field. Every route to a number — plus, minus,
// typing — keeps it within 1 … the most the goods allow, and the field always shows the number
// that counts (or nothing, with the number as its hint).

import { makeObservable, observable, action } from 'mobx';

/** What the sheets show of the goods and what bounds the quantity. */
export interface PurchaseGoods {
  id: number;
  image: string;
  title: string;
  /** The price as the server sent it, unrounded. */
  priceText: string;
  /** The value after "规格:". */
  specText: string;
  stock: number;
  /** 0: no limit. */
  limit: number;
}

/** The most that may be bought: the stock, and the limit where there is one. */
export function mostAllowed(goods: PurchaseGoods): number {
  return goods.limit > 0 ? Math.min(goods.stock, goods.limit) : goods.stock;
}

/** What typing did beyond the number: where the caret goes, and whether the keyboard closes. */
export interface TypedOutcome {
  caret: number;
  closeKeyboard: boolean;
}

const WHOLE_NUMBER = /^-?\d+$/;

export class PurchaseQuantity {
  buyNumber = 1;
  fieldText = '';

  constructor() {
    makeObservable(this, { buyNumber: observable, fieldText: observable, reset: action, plus: action, minus: action, typed: action });
  }

  /** Back to one, as each opening of the quick-buy sheet and each newly shown goods starts. */
  reset(): void {
    this.buyNumber = 1;
    this.fieldText = '1';
  }

  canPlus(goods: PurchaseGoods): boolean {
    return this.buyNumber < mostAllowed(goods);
  }

  get canMinus(): boolean {
    return this.buyNumber > 1;
  }

  plus(goods: PurchaseGoods): void {
    if (!this.canPlus(goods)) return;
    this.show(this.buyNumber + 1);
  }

  minus(): void {
    if (!this.canMinus) return;
    this.show(this.buyNumber - 1);
  }

  /**
   * A change of the field's text. Empty: the number is 1 and the field stays empty. Not a whole
   * number (a lone "-"): nothing changes but the text. Otherwise the number, brought within
   * bounds; above them the keyboard closes, so the user sees what was made of the input.
   */
  typed(text: string, goods: PurchaseGoods): TypedOutcome {
    let closeKeyboard = false;
    if (text === '') {
      this.buyNumber = 1;
      this.fieldText = '';
    } else if (!WHOLE_NUMBER.test(text)) {
      this.fieldText = text;
    } else {
      const typed = Number(text);
      const most = mostAllowed(goods);
      closeKeyboard = typed > most && most >= 1;
      this.show(Math.max(1, Math.min(typed, most)));
    }
    return { caret: Math.min(text.length, this.fieldText.length), closeKeyboard };
  }

  private show(number: number): void {
    this.buyNumber = number;
    this.fieldText = String(number);
  }
}
