import { L10nText } from '../../../l10n/l10n_text';
import { SourceOfFundsFieldType } from './source_of_funds_field_type';

/** The request group of a source's entries. */
export type SourceOfFundsGroupKey = 'employment' | 'selfEmployment' | 'others';

type TextOf = (t: L10nText) => string;

/** The occupation picker's choices, in the order they are offered. */
const OCCUPATIONS: readonly TextOf[] = [
  (t) => t.doctor,
  (t) => t.waiter,
  (t) => t.nurse,
  (t) => t.student,
  (t) => t.secretary,
  (t) => t.footballPlayer,
  (t) => t.professionalAthlete,
  (t) => t.teacher,
  (t) => t.engineer,
  (t) => t.taxiDriver,
  (t) => t.architect,
  (t) => t.housekeeper,
  (t) => t.mechanic,
  (t) => t.lawyer,
  (t) => t.painter,
  (t) => t.beautician,
  (t) => t.webDesigner,
  (t) => t.accountant,
  (t) => t.enforcementOfficer,
  (t) => t.journalist,
  (t) => t.unemployed,
  (t) => t.commerceMarketingDesign,
  (t) => t.pharma,
];

/**
 * The income sources of the source-of-funds questionnaire, in the order the
 * input page shows them and their entries are sent.
 */
export class SourceOfFundsItem {
  static readonly Employment = new SourceOfFundsItem('Employment', 0, 'employment', 'employment', true, SourceOfFundsFieldType.PickerField, false, (t) => t.employment, [(t) => t.occupation, (t) => t.yearlyAmount]);
  static readonly SelfEmployed = new SourceOfFundsItem('SelfEmployed', 1, 'selfEmployment', 'selfEmployment', true, SourceOfFundsFieldType.DoubleField, false, (t) => t.selfEmployed, [(t) => t.companyRegNo, (t) => t.yearlyAmount]);
  static readonly Dividends = new SourceOfFundsItem('Dividends', 2, 'dividend', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.dividends, [(t) => t.annualNetAmount]);
  static readonly Pension = new SourceOfFundsItem('Pension', 3, 'pension', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.pension, [(t) => t.annualNetAmount]);
  static readonly GovernmentSubsidies = new SourceOfFundsItem('GovernmentSubsidies', 4, 'subsidies', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.governmentSubsidies, [(t) => t.annualNetAmount]);
  static readonly Loans = new SourceOfFundsItem('Loans', 5, 'loans', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.loans, [(t) => t.annualNetAmount]);
  static readonly Inheritance = new SourceOfFundsItem('Inheritance', 6, 'inheritance', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.inheritance, [(t) => t.annualNetAmount]);
  static readonly OtherGamingWins = new SourceOfFundsItem('OtherGamingWins', 7, 'gamblingWins', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.otherGamblingWins, [(t) => t.annualNetAmount]);
  static readonly PropertySale = new SourceOfFundsItem('PropertySale', 8, 'propertySale', 'others', false, SourceOfFundsFieldType.SingleField, true, (t) => t.propertySale, [(t) => t.annualNetAmount]);
  static readonly Savings = new SourceOfFundsItem('Savings', 9, 'savings', 'others', false, SourceOfFundsFieldType.DoubleField, true, (t) => t.savings, [(t) => t.description, (t) => t.yearlyAmount]);
  static readonly Others = new SourceOfFundsItem('Others', 10, 'others', 'others', true, SourceOfFundsFieldType.DoubleField, true, (t) => t.others, [(t) => t.description, (t) => t.yearlyAmount]);

  /** Every source, in page and request order. */
  static readonly values: readonly SourceOfFundsItem[] = Object.freeze([
    SourceOfFundsItem.Employment,
    SourceOfFundsItem.SelfEmployed,
    SourceOfFundsItem.Dividends,
    SourceOfFundsItem.Pension,
    SourceOfFundsItem.GovernmentSubsidies,
    SourceOfFundsItem.Loans,
    SourceOfFundsItem.Inheritance,
    SourceOfFundsItem.OtherGamingWins,
    SourceOfFundsItem.PropertySale,
    SourceOfFundsItem.Savings,
    SourceOfFundsItem.Others,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The source's name in the request. */
    readonly requestName: string,
    /** The request group its entries are sent under. */
    readonly groupKey: SourceOfFundsGroupKey,
    /** Whether the player may give more than one entry. */
    readonly canAddMore: boolean,
    readonly fieldType: SourceOfFundsFieldType,
    /** Whether the entered name is sent joined to `requestName`. */
    readonly joinName: boolean,
    private readonly itemNameOf: TextOf,
    private readonly hintsOf: readonly TextOf[],
  ) {}

  /** The name beside the source's tick box, in the current locale. */
  itemName(context?: unknown): string {
    return this.itemNameOf(L10nText.of(context));
  }

  /** The hints of the entry fields: the amount field's alone, or the name field's then the amount field's. */
  hintText(context?: unknown): string[] {
    const t = L10nText.of(context);
    return this.hintsOf.map((hint) => hint(t));
  }

  /** The occupation picker's choices: the 23 occupations for `Employment`, none for any other source. */
  pickerDataList(context?: unknown): string[] {
    if (this !== SourceOfFundsItem.Employment) return [];
    const t = L10nText.of(context);
    return OCCUPATIONS.map((occupation) => occupation(t));
  }

  toString(): string {
    return `SourceOfFundsItem.${this.name}`;
  }
}
