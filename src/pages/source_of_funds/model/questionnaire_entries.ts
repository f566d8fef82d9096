import { isUnreadableAmount, WHOLE_AMOUNT } from '../../../common/util/amount_text';
import { FilteringTextInputFormatter } from '../../../common/util/text_input_formatter';
import {
  SourceOfFundsFieldType,
  type SourceOfFundsEntryRequest,
  type SourceOfFundsParamKey,
  type SourceOfFundsParams,
} from './source_of_funds_field_type';
import { SourceOfFundsItem } from './source_of_funds_item';

/** The form groups the input page hands over: group key to the request pieces of its complete entries. */
export type SourceOfFundsForm = Readonly<Record<string, readonly SourceOfFundsEntryRequest[]>>;

/** One entry of a source: its texts, and whether its fields can still be edited. */
export interface SourceOfFundsEntry {
  /** Stable for the entry's life, so that a view keeps its texts when another entry goes. */
  readonly id: number;
  readonly params: SourceOfFundsParams;
  /** True from creation; false once the entry was complete at a page unfocus, for good. */
  readonly enabled: boolean;
}

/** One source block: its entries in the order they were added, and whether their rows are shown. */
export interface QuestionnaireSource {
  readonly item: SourceOfFundsItem;
  readonly entries: readonly SourceOfFundsEntry[];
  readonly isExpanded: boolean;
}

/** The occupation field takes the letters A to Z and a to z only (a picked occupation is stored as it stands). */
export const occupationInputFormatter = new FilteringTextInputFormatter(/[A-Za-z]/);

/**
 * What a field keeps of a typed or pasted text. An amount is kept as typed:
 * it is whole euros, and a text that is none ("45.000,50") stays in view as
 * refused, rather than losing its separators and reading as another amount.
 */
export function filterFieldText(item: SourceOfFundsItem, key: SourceOfFundsParamKey, text: string): string {
  if (key === 'value') return text;
  if (item.fieldType === SourceOfFundsFieldType.PickerField) return occupationInputFormatter.filter(text);
  return text;
}

/** The entry's amount text is not whole euros. */
export function entryHasUnreadableAmount(entry: SourceOfFundsEntry): boolean {
  return isUnreadableAmount(entry.params.value ?? '', WHOLE_AMOUNT);
}

/** An entry is complete when it has its amount, in whole euros, and, for the two-field kinds, its name too. */
export function entryIsValid(item: SourceOfFundsItem, entry: SourceOfFundsEntry): boolean {
  if (entryHasUnreadableAmount(entry)) return false;
  const keys = Object.keys(entry.params).length;
  return item.fieldType === SourceOfFundsFieldType.SingleField ? keys > 0 : keys === 2;
}

export function entryBuildPrams(item: SourceOfFundsItem, entry: SourceOfFundsEntry): SourceOfFundsEntryRequest {
  return item.fieldType.buildPrams(entry.params, item.requestName, item.joinName);
}

export function entryTotalAmount(item: SourceOfFundsItem, entry: SourceOfFundsEntry): bigint {
  return item.fieldType.totalAmount(entry.params);
}

export function sourceIsEmpty(source: QuestionnaireSource): boolean {
  return source.entries.length === 0;
}

/** A source counts as valid with at least one entry, every one of them complete. */
export function sourceIsValid(source: QuestionnaireSource): boolean {
  return source.entries.length > 0 && source.entries.every((entry) => entryIsValid(source.item, entry));
}

/** The complete entries' request pieces under the source's group key; an empty map when there is none. */
export function sourceBuildPrams(source: QuestionnaireSource): SourceOfFundsForm {
  const pieces = source.entries.filter((entry) => entryIsValid(source.item, entry)).map((entry) => entryBuildPrams(source.item, entry));
  return pieces.length === 0 ? {} : { [source.item.groupKey]: pieces };
}

/** The sum of the complete entries' amounts. */
export function sourceTotalAmount(source: QuestionnaireSource): bigint {
  let sum = BigInt(0);
  for (const entry of source.entries) if (entryIsValid(source.item, entry)) sum += entryTotalAmount(source.item, entry);
  return sum;
}

/** Whether the source block offers "Add another": only a source that takes several entries, has one, and shows its rows. */
export function canShowAddAnother(source: QuestionnaireSource): boolean {
  return source.item.canAddMore && source.entries.length > 0 && source.isExpanded;
}

/**
 * The questionnaire's input page as data: the eleven sources with their
 * entries. Every change gives a new value; the page keeps the latest and the
 * views draw it.
 */
export class QuestionnaireEntries {
  private constructor(
    readonly sources: readonly QuestionnaireSource[],
    private readonly nextId: number,
  ) {}

  /** Nothing ticked. */
  static initial(): QuestionnaireEntries {
    return new QuestionnaireEntries(
      SourceOfFundsItem.values.map((item) => ({ item, entries: [], isExpanded: false })),
      1,
    );
  }

  source(item: SourceOfFundsItem): QuestionnaireSource {
    return this.sources[item.index];
  }

  /** True while no source is valid: "Continue" stays disabled. */
  get isEmpty(): boolean {
    return !this.sources.some(sourceIsValid);
  }

  /** Some entry holds an amount that is not whole euros: "Continue" stays disabled until it is mended. */
  get hasUnreadableAmount(): boolean {
    return this.sources.some((source) => source.entries.some(entryHasUnreadableAmount));
  }

  /** The sum of every complete entry's amount, exact at any length. */
  get total(): bigint {
    let sum = BigInt(0);
    for (const source of this.sources) sum += sourceTotalAmount(source);
    return sum;
  }

  /**
   * The form: each group key that has a complete entry, in the order its
   * first source comes, with the entries of all its sources, source after
   * source and within a source in the order they were added.
   */
  buildForm(): SourceOfFundsForm {
    const pieces = this.sources.map(sourceBuildPrams).filter((piece) => Object.keys(piece).length > 0);
    const keys: string[] = [];
    for (const piece of pieces) for (const key of Object.keys(piece)) if (!keys.includes(key)) keys.push(key);
    const form: Record<string, SourceOfFundsEntryRequest[]> = {};
    for (const key of keys) form[key] = pieces.flatMap((piece) => piece[key] ?? []);
    return form;
  }

  /** Every complete entry on the page is locked for good; incomplete ones stay editable. */
  onPageDoUnFocus(): QuestionnaireEntries {
    let changed = false;
    const sources = this.sources.map((source) => {
      if (!source.entries.some((entry) => entry.enabled && entryIsValid(source.item, entry))) return source;
      changed = true;
      const entries = source.entries.map((entry) => (entry.enabled && entryIsValid(source.item, entry) ? { ...entry, enabled: false } : entry));
      return { ...source, entries };
    });
    return changed ? new QuestionnaireEntries(sources, this.nextId) : this;
  }

  /**
   * Adds an empty entry to the source and shows its rows, unless the source
   * has an incomplete entry. Either way the page unfocuses (the caller closes
   * the keyboard), which locks every complete entry.
   */
  addNewItem(item: SourceOfFundsItem): QuestionnaireEntries {
    const source = this.source(item);
    if (!sourceIsEmpty(source) && !sourceIsValid(source)) return this.onPageDoUnFocus();
    const entry: SourceOfFundsEntry = { id: this.nextId, params: {}, enabled: true };
    return this.withSource({ ...source, entries: [...source.entries, entry], isExpanded: true }, this.nextId + 1).onPageDoUnFocus();
  }

  /** Removes the entry at `index`; the shown-or-hidden flag stays. */
  removeItem(item: SourceOfFundsItem, index: number): QuestionnaireEntries {
    const source = this.source(item);
    if (index < 0 || index >= source.entries.length) return this;
    return this.withSource({ ...source, entries: source.entries.filter((_, at) => at !== index) });
  }

  /** Removes every entry and hides the rows. */
  clear(item: SourceOfFundsItem): QuestionnaireEntries {
    return this.withSource({ ...this.source(item), entries: [], isExpanded: false });
  }

  /** The tick box: unticking clears the source, ticking adds its first entry. */
  checkboxChanged(item: SourceOfFundsItem): QuestionnaireEntries {
    return sourceIsEmpty(this.source(item)) ? this.addNewItem(item) : this.clear(item);
  }

  /** The arrow: shows or hides the rows of a source that has entries. */
  listWidgetVisibleChanged(item: SourceOfFundsItem): QuestionnaireEntries {
    const source = this.source(item);
    if (sourceIsEmpty(source)) return this;
    return this.withSource({ ...source, isExpanded: !source.isExpanded });
  }

  /**
   * A field of an editable entry changed: what the field keeps of the text
   * (an amount as typed, letters in an occupation) is stored under its key,
   * and an empty text removes the key. A locked entry changes nothing.
   */
  onInputChanged(item: SourceOfFundsItem, entryId: number, key: SourceOfFundsParamKey, text: string): QuestionnaireEntries {
    return this.setParam(item, entryId, key, filterFieldText(item, key, text));
  }

  /** The occupation picker's "Continue": the chosen occupation is stored as the name, commas and blanks included. */
  onOccupationPicked(item: SourceOfFundsItem, entryId: number, occupation: string): QuestionnaireEntries {
    if (!item.pickerDataList().includes(occupation)) return this;
    return this.setParam(item, entryId, 'name', occupation);
  }

  private setParam(item: SourceOfFundsItem, entryId: number, key: SourceOfFundsParamKey, text: string): QuestionnaireEntries {
    if (!item.fieldType.paramKeys.includes(key)) return this;
    const source = this.source(item);
    const at = source.entries.findIndex((entry) => entry.id === entryId);
    const entry = source.entries[at];
    if (!entry || !entry.enabled) return this;
    const params: Partial<Record<SourceOfFundsParamKey, string>> = { ...entry.params };
    if (text.length > 0) params[key] = text;
    else delete params[key];
    const entries = source.entries.map((other, index) => (index === at ? { ...entry, params } : other));
    return this.withSource({ ...source, entries });
  }

  private withSource(source: QuestionnaireSource, nextId = this.nextId): QuestionnaireEntries {
    return new QuestionnaireEntries(
      this.sources.map((other) => (other.item === source.item ? source : other)),
      nextId,
    );
  }
}

/** The total as the input page shows it: whole euros, "." between groups of three digits, "€" in front. */
export function formatAmount(total: bigint): string {
  return `€${total.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}
