/**
 * The app's food and drink: the item a screen shows and a cart counts, its categories, the cart line that
 * is saved or paid for, and the answer of a save. Built from the platform's records, never read from JSON;
 * the writers use the older backend's keys.
 */
import type { FnBItemData, FnBResponse } from 'duvo-apis';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import type { JsonMap } from '#/shared/catalogue/data/base-records.ts';

type Text = string | null | undefined;

const nonEmpty = (v: Text): v is string => typeof v === 'string' && v !== '';

/** The candidate when non-empty, else the fallback when non-empty, else the first of the two present. */
function textOr(candidate: Text, fallback: Text): string | null {
  if (nonEmpty(candidate)) return candidate;
  if (nonEmpty(fallback)) return fallback;
  return candidate ?? fallback ?? null;
}

/**
 * The row in the app's language with a text, else any row with a text, else the first row.
 * A row's language is its content language, else its language.
 */
function rowInLanguage<T extends { content_lang_id?: number | null; lang_id?: number | null }>(
  rows: readonly T[] | null | undefined,
  languageId: number,
  text: (row: T) => Text,
): T | null {
  if (!rows || rows.length === 0) return null;
  const lang = (r: T) => r.content_lang_id ?? r.lang_id;
  return (
    rows.find((r) => nonEmpty(text(r)) && lang(r) === languageId) ??
    rows.find((r) => nonEmpty(text(r))) ??
    rows[0]
  );
}

/** Rounded to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface FnbItemFields {
  readonly category: number | null;
  readonly itemName: string | null;
  readonly amount: number | null;
  readonly currency: string | null;
  readonly description: string | null;
  readonly thumbnailImage: string;
  readonly qty: number;
  readonly id: number;
  readonly totalAmount: number | null;
  readonly itemData: FnBItemData;
  readonly groupCategory: string | null;
}

/** One sellable item in the app's language; equal by value over its nine shown fields. */
export class FnbItem implements FnbItemFields {
  readonly category: number | null;
  readonly itemName: string | null;
  readonly amount: number | null;
  readonly currency: string | null;
  readonly description: string | null;
  readonly thumbnailImage: string;
  readonly qty: number;
  readonly id: number;
  readonly totalAmount: number | null;
  readonly itemData: FnBItemData;
  readonly groupCategory: string | null;

  constructor(fields: FnbItemFields) {
    this.category = fields.category;
    this.itemName = fields.itemName;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.description = fields.description;
    this.thumbnailImage = fields.thumbnailImage;
    this.qty = fields.qty;
    this.id = fields.id;
    this.totalAmount = fields.totalAmount;
    this.itemData = fields.itemData;
    this.groupCategory = fields.groupCategory;
  }

  static fromDuvo(item: FnBItemData, languageId: number, currency: string | null): FnbItem {
    const nameRow = rowInLanguage(item.FnbContent, languageId, (r) => r.item_lang_name);
    const descriptionRow = rowInLanguage(item.FnbContent, languageId, (r) => r.item_lang_description);
    const total = item.fp_total_amount;
    return new FnbItem({
      category: item.fc_id,
      itemName: textOr(nameRow?.item_lang_name, item.item_name),
      amount: total,
      currency,
      description: textOr(descriptionRow?.item_lang_description, item.item_description),
      thumbnailImage: joinWithDuvoAuthority(item.item_image_url),
      qty: 0,
      id: item.item_id ?? 0,
      totalAmount: total === null ? null : roundHalfAway(total),
      itemData: item,
      groupCategory: nonEmpty(item.p_fc_category) ? item.fc_category : null,
    });
  }

  /** The fields that decide equality, in their order. */
  get props(): readonly unknown[] {
    return [
      this.category,
      this.itemName,
      this.amount,
      this.currency,
      this.description,
      this.thumbnailImage,
      this.qty,
      this.totalAmount,
      this.id,
    ];
  }

  /** Equal items share this key (and so one cart line). */
  get key(): string {
    return JSON.stringify(this.props);
  }

  equals(other: unknown): boolean {
    return other instanceof FnbItem && other.key === this.key;
  }

  toJson(): JsonMap {
    return {
      Category: this.category,
      ItemName: this.itemName,
      Amount: this.amount,
      Currency: this.currency,
      Description: this.description,
      ThumbnailImage: this.thumbnailImage,
      Qty: this.qty,
      Id: this.id,
      TotalAmount: this.totalAmount,
      groupCategory: this.groupCategory,
    };
  }
}

/** One group of items, in the platform's order. */
export class FnbCategory {
  constructor(
    /** The "fc_id" of the group's first item; -1 when it has none; none for the chooser's ALL. */
    readonly id: number | null,
    readonly title: string | null,
    readonly items: readonly FnbItem[],
  ) {}

  toJson(): JsonMap {
    return { Id: this.id, Title: this.title, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * The order of a category: its first item's "fc_order" read as a whole number. An order that is not a
 * whole number, or none at all, puts the category after the ordered ones.
 */
export function categoryOrder(item: FnBItemData | undefined): number | null {
  const text = item?.fc_order?.asString() ?? null;
  return text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Groups by parent category text, else category text; orders by "fc_order", unordered ones last. */
export function categoriesOf(
  items: readonly FnBItemData[],
  languageId: number,
  currency: string | null,
): FnbCategory[] {
  const groups = new Map<string, { id: number; data: FnBItemData[]; items: FnbItem[] }>();
  for (const item of items) {
    const key = nonEmpty(item.p_fc_category) ? item.p_fc_category : (item.fc_category ?? '');
    let group = groups.get(key);
    if (!group) {
      group = { id: item.fc_id ?? -1, data: [], items: [] };
      groups.set(key, group);
    }
    group.data.push(item);
    group.items.push(FnbItem.fromDuvo(item, languageId, currency));
  }
  const categories = [...groups].map(([key, group]) => {
    const named = group.data.find((d) => (d.FnbCategoryContent?.length ?? 0) > 0) ?? group.data[0];
    const row = rowInLanguage(named.FnbCategoryContent, languageId, (r) => r.category_lang_name);
    return {
      order: categoryOrder(group.data[0]),
      category: new FnbCategory(group.id, textOr(row?.category_lang_name, key), group.items),
    };
  });
  // A stable sort: categories without an order keep the answer's order among themselves.
  categories.sort((a, b) => {
    if (a.order === null) return b.order === null ? 0 : 1;
    if (b.order === null) return -1;
    return a.order - b.order;
  });
  return categories.map((c) => c.category);
}

/** The app's item list of a cinema. */
export class FnbResponse extends Response {
  readonly flag = false;

  constructor(
    status: boolean | null,
    message: string | null,
    readonly allItems: readonly FnbCategory[],
  ) {
    super(status, message);
  }

  static fromDuvo(response: FnBResponse, languageId: number, currency: string | null): FnbResponse {
    const items = response.Records?.Records ?? [];
    return new FnbResponse(response.status, response.message, categoriesOf(items, languageId, currency));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), flag: this.flag, AllItems: this.allItems.map((c) => c.toJson()) };
  }
}

/** One cart line handed to saving and payment. */
export class SelectedFnbItem {
  constructor(
    readonly id: number,
    readonly qty: number,
    readonly itemName: string | null,
    /** The unit price. */
    readonly amount: number | null,
    readonly itemData: FnBItemData,
  ) {}

  toJson(): JsonMap {
    return { Id: this.id, Qty: this.qty, ItemName: this.itemName };
  }
}

/** The result of saving a cart on a held reservation. */
export class ReservationFnbResponse extends Response {
  readonly fnbRate = '';

  constructor(
    status: boolean | null,
    message: string | null,
    readonly cinemaID: string,
    readonly total: number,
  ) {
    super(status, message);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), CinemaID: this.cinemaID, FNBRate: this.fnbRate, Total: this.total };
  }
}
