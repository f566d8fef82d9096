/**
 * Semantic versions: major.minor.patch with an optional pre-release
 * ("-beta.1") and build ("+42") part, ordered by semantic-version precedence
 * (the build part does not count).
 */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly (string | number)[],
  ) {}

  private static readonly PATTERN =
    /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

  /** The version of the text; throws for any other text (also ""). */
  static parse(text: string): SemanticVersion {
    const match = SemanticVersion.PATTERN.exec(text);
    if (!match) throw new Error('not a semantic version');
    const parts = [match[1], match[2], match[3]].map(Number);
    if (parts.some((part) => !Number.isSafeInteger(part))) throw new Error('not a semantic version');
    const preRelease = match[4] ? match[4].split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id)) : [];
    return new SemanticVersion(parts[0], parts[1], parts[2], preRelease);
  }

  /** Negative when this comes before `other`, 0 when of equal precedence, positive after. */
  compareTo(other: SemanticVersion): number {
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    // A pre-release comes before its release.
    if (this.preRelease.length === 0 && other.preRelease.length === 0) return 0;
    if (this.preRelease.length === 0) return 1;
    if (other.preRelease.length === 0) return -1;
    for (let i = 0; i < Math.min(this.preRelease.length, other.preRelease.length); i++) {
      const order = compareIdentifiers(this.preRelease[i], other.preRelease[i]);
      if (order !== 0) return order;
    }
    return Math.sign(this.preRelease.length - other.preRelease.length);
  }

  isBefore(other: SemanticVersion): boolean {
    return this.compareTo(other) < 0;
  }
}

/** Numeric identifiers compare as numbers and come before alphanumeric ones. */
function compareIdentifiers(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
