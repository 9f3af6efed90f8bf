// The one in-memory shopping cart of the store: its lines, their quantities and totals, and its listeners.
import { asNumber, asText, type Scalar } from '@/core/loose';
import { isOnOffer, type Product } from '@/models/product';

/** One cart line. `id` and `price` stay exactly as the product carried them (number, text or missing). */
export interface CartItem {
  readonly id: Scalar;
  readonly name: string;
  readonly price: Scalar;
  readonly image: string;
  readonly quantity: number;
}

type Listener = () => void;

const present = (value: unknown) => value !== undefined && value !== null;

/** The text form of an id or name, whatever type it arrived as. */
function textOf(value: unknown): string {
  return asText(value, String(value));
}

function lineIdentity(line: CartItem): string {
  return present(line.id) ? textOf(line.id) : line.name;
}

function productIdentity(product: Product): string | null {
  if (present(product.id)) return textOf(product.id);
  if (present(product.name)) return textOf(product.name);
  return null;
}

/** A line's price parsed strictly at read time; null when it is missing or not a number. */
export function readLinePrice(line: CartItem): number | null {
  return asNumber(asText(line.price, ''));
}

/** A line's price as the totals count it: missing or not a number counts as 0. */
export function linePrice(line: CartItem): number {
  return readLinePrice(line) ?? 0;
}

export class CartService {
  private static _instance: CartService | null = null;

  static get instance(): CartService {
    if (!CartService._instance) CartService._instance = CartService._internal();
    return CartService._instance;
  }

  private static _internal(): CartService {
    return new CartService();
  }

  /** Tests only: start again with an empty cart and no listeners, as after a restart. */
  static resetForTests(): void {
    CartService._instance = null;
  }

  private constructor() {}

  // Replaced (never mutated) on every change, so it doubles as the snapshot of useSyncExternalStore.
  private _items: readonly CartItem[] = [];
  private readonly _listeners: Listener[] = [];

  /** The lines in the order they were first added; positions are what removeItem/updateQuantity take. */
  get items(): readonly CartItem[] {
    return this._items;
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** For useSyncExternalStore: adds the listener and gives back its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** For useSyncExternalStore: the current line list (a new list after every change). */
  readonly getSnapshot = (): readonly CartItem[] => this._items;

  addToCart(product: Product): void {
    const identity = productIdentity(product);
    const at = identity === null ? -1 : this._items.findIndex((line) => lineIdentity(line) === identity);
    if (at >= 0) {
      // The line keeps the name, price and picture it was created with.
      this.replaceLine(at, this._items[at].quantity + 1);
    } else {
      const imageUrl = product.imageUrl;
      this._items = [
        ...this._items,
        {
          id: product.id,
          name: asText(product.name, 'Product'),
          price: isOnOffer(product) ? product.discountPrice : product.price,
          image: present(imageUrl) ? asText(imageUrl, '') : asText(product.image, ''),
          quantity: 1,
        },
      ];
    }
    this.notify();
  }

  removeItem(index: number): void {
    if (!this.isLine(index)) return;
    this._items = this._items.filter((_, i) => i !== index);
    this.notify();
  }

  updateQuantity(index: number, change: number): void {
    if (!this.isLine(index)) return;
    const quantity = this._items[index].quantity + change;
    if (quantity <= 0) this._items = this._items.filter((_, i) => i !== index);
    else this.replaceLine(index, quantity);
    this.notify();
  }

  clearCart(): void {
    this._items = [];
    this.notify();
  }

  get totalItemsCount(): number {
    return this._items.reduce((sum, line) => sum + line.quantity, 0);
  }

  get totalPrice(): number {
    return this._items.reduce((sum, line) => sum + linePrice(line) * line.quantity, 0);
  }

  private isLine(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this._items.length;
  }

  private replaceLine(index: number, quantity: number): void {
    this._items = this._items.map((line, i) => (i === index ? { ...line, quantity } : line));
  }

  private notify(): void {
    // A listener that unsubscribes while being told must not make the next one miss the change.
    for (const listener of [...this._listeners]) listener();
  }
}
