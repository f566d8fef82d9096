import { SetOnce } from '../../../common/util/set_once';
import { isJsonObject } from '../../../data/model/json';

/** The definition of one form field: its key and its bounds. */
export class FormDataEntity {
  private readonly _name = new SetOnce<string>('FormDataEntity.name');
  private readonly _minLength = new SetOnce<number>('FormDataEntity.minLength');
  private readonly _maxLength = new SetOnce<number>('FormDataEntity.maxLength');

  constructor(name?: string, minLength?: number, maxLength?: number) {
    if (name !== undefined) this.name = name;
    if (minLength !== undefined) this.minLength = minLength;
    if (maxLength !== undefined) this.maxLength = maxLength;
  }

  /** "name" (empty when absent), "minLength" (1 when absent), "maxLength" (255 when absent). */
  static fromJson(json: unknown): FormDataEntity {
    const map = isJsonObject(json) ? json : {};
    const integer = (value: unknown, fallback: number): number =>
      typeof value === 'number' && Number.isInteger(value) ? value : fallback;
    return new FormDataEntity(
      typeof map.name === 'string' ? map.name : '',
      integer(map.minLength, 1),
      integer(map.maxLength, 255),
    );
  }

  /** The bounds 1 and 255. */
  static fromEmpty(name: string): FormDataEntity {
    return new FormDataEntity(name, 1, 255);
  }

  get name(): string {
    return this._name.value;
  }

  set name(value: string) {
    this._name.assign(value);
  }

  get minLength(): number {
    return this._minLength.value;
  }

  set minLength(value: number) {
    this._minLength.assign(value);
  }

  get maxLength(): number {
    return this._maxLength.value;
  }

  set maxLength(value: number) {
    this._maxLength.assign(value);
  }

  toString(): string {
    return `FormDataEntity{name: ${this.name}, minLength: ${this.minLength}, maxLength: ${this.maxLength}}`;
  }
}

/**
 * A field definition with its pre-fill. Shared: every field model built on it
 * reads and writes the same object, so a page built again shows the last
 * valid input.
 */
export class FormDataModel {
  constructor(
    readonly data: FormDataEntity,
    /** The value a field built on this model starts with; none when absent. */
    public defaultValue?: unknown,
  ) {}

  static empty(name: string): FormDataModel {
    return new FormDataModel(FormDataEntity.fromEmpty(name));
  }

  get minLength(): number {
    return this.data.minLength;
  }

  get maxLength(): number {
    return this.data.maxLength;
  }

  /** Names the field only: a default value may be personal data. */
  toString(): string {
    return `FormDataModel{data: ${this.data.toString()}, defaultValue: ${this.defaultValue === undefined || this.defaultValue === null ? 'none' : 'set'}}`;
  }
}
