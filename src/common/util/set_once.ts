/** A value that is set exactly once; reading it before, or setting it again, is a programming error. */
export class SetOnce<T> {
  private set = false;
  private held: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.set;
  }

  get value(): T {
    if (!this.set) throw new Error(`${this.name} is read before it was set`);
    return this.held as T;
  }

  assign(value: T): void {
    if (this.set) throw new Error(`${this.name} is set twice`);
    this.set = true;
    this.held = value;
  }
}
