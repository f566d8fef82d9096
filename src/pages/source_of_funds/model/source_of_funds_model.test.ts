/*
 * Exercises the source-of-funds model without any page: first the fixed vocabulary of field types
 * and sources, then the entries built on it. Each step returns a `QuestionnaireEntries` value, so
 * a test goes on from the value returned and no test depends on another. Texts go in through the
 * tick box, typing and picking, and come out as the total, the form groups and, in two tests, the
 * JSON body written by `jsonText`. Where a step must change nothing, the same instance is expected
 * back, not merely an equal one.
 */
import { jsonText } from '../../../common/util/json_text';
import { QuestionnaireEntries, canShowAddAnother, formatAmount, sourceIsValid } from './questionnaire_entries';
import { SourceOfFundsFieldType, type SourceOfFundsParams } from './source_of_funds_field_type';
import { SourceOfFundsItem as I } from './source_of_funds_item';

/**
 * Far above the largest integer a `number` holds exactly (16 digits), so one conversion to
 * `number` on the way would alter the digits and fail the tests that use this.
 */
const THIRTY_DIGITS = '123456789012345678901234567890';

describe('source-of-funds vocabulary', () => {
  // The source supplies `requestName` and `joinName`, as in the real call. Dividends and Pension
  // have `joinName` set, yet their names carry no "+", because the one-field branch returns before
  // the flag is read.
  it.each<[string, I, SourceOfFundsParams, { name: string; value: bigint }]>([
    ['an occupation as picked', I.Employment, { name: 'Nurse', value: '300' }, { name: 'Nurse', value: BigInt(300) }],
    ['a company number as entered', I.SelfEmployed, { name: '123', value: '500' }, { name: '123', value: BigInt(500) }],
    ['a one-field source by its name, leading zeros dropped', I.Dividends, { value: '0042' }, { name: 'dividend', value: BigInt(42) }],
    ['savings joined to the description', I.Savings, { name: 'x', value: '7' }, { name: 'savings+x', value: BigInt(7) }],
    ['others joined to the description', I.Others, { name: 'Rent', value: '60' }, { name: 'others+Rent', value: BigInt(60) }],
    ['a 30-digit amount, exact', I.Pension, { value: THIRTY_DIGITS }, { name: 'pension', value: BigInt(THIRTY_DIGITS) }],
  ])('buildPrams: %s', (_case, item, params, expected) => {
    // `toEqual` does not treat a `bigint` and a `number` as equal, so this also pins the type of
    // `value`.
    expect(item.fieldType.buildPrams(params, item.requestName, item.joinName)).toEqual(expected);
  });

  it('totalAmount: no "value" is 0, digits are exact at any length', () => {
    for (const type of SourceOfFundsFieldType.values) {
      expect(type.totalAmount({})).toBe(BigInt(0));
      // A name alone must not count: only the "value" text is read, whichever kind the entry is.
      expect(type.totalAmount({ name: 'Nurse' })).toBe(BigInt(0));
    }
    expect(SourceOfFundsFieldType.SingleField.totalAmount({ value: THIRTY_DIGITS }).toString()).toBe(THIRTY_DIGITS);
  });

  it('the table: request names, groups, kinds, hints and the occupations', () => {
    // Row order is part of the contract. It decides the order of the entries sent, and
    // `source(item)` finds a source by its `index` in a list built from `values`, so moving a row
    // means renumbering the indexes too.
    expect(I.values.map((item) => [item.requestName, item.groupKey, item.canAddMore, item.fieldType.name, item.joinName])).toEqual([
      ['employment', 'employment', true, 'PickerField', false],
      ['selfEmployment', 'selfEmployment', true, 'DoubleField', false],
      ['dividend', 'others', false, 'SingleField', true],
      ['pension', 'others', false, 'SingleField', true],
      ['subsidies', 'others', false, 'SingleField', true],
      ['loans', 'others', false, 'SingleField', true],
      ['inheritance', 'others', false, 'SingleField', true],
      ['gamblingWins', 'others', false, 'SingleField', true],
      ['propertySale', 'others', false, 'SingleField', true],
      ['savings', 'others', false, 'DoubleField', true],
      ['others', 'others', true, 'DoubleField', true],
    ]);
    // No context is passed here or below, so the expected labels hold only while `L10nText.of`
    // falls back to the English texts.
    expect(I.values.map((item) => item.itemName())).toEqual([
      'Employment', 'Self-Employed/Freelancing', 'Dividends', 'Pension', 'Government Subsidies', 'Loans',
      'Inheritance', 'Other Gambling Wins', 'Property Sale', 'Savings', 'Others',
    ]);
    expect(I.Pension.hintText()).toEqual(['Annual net amount']);
    // Hints follow the order of `paramKeys`, the name field first and the amount field last;
    // swapping them would label the fields the wrong way round.
    expect(I.SelfEmployed.hintText()).toEqual(['Company Reg. No.', 'Yearly amount']);
    expect(I.Employment.hintText()).toEqual(['Occupation', 'Yearly amount']);
    expect(I.Others.hintText()).toEqual(['Description', 'Yearly amount']);
    const occupations = I.Employment.pickerDataList();
    expect(occupations).toHaveLength(23);
    // Entry 21 has a comma and blanks, which the typing filter would strip; the picker test below
    // relies on that text.
    expect([occupations[0], occupations[2], occupations[21], occupations[22]]).toEqual(['Doctor', 'Nurse', 'Commerce,Marketing or Design', 'Pharma']);
    expect(I.values.filter((item) => item !== I.Employment).every((item) => item.pickerDataList().length === 0)).toBe(true);
  });
});

/** Ticks the source (its first entry) and types into that entry's fields. */
function tickAndType(model: QuestionnaireEntries, item: I, texts: SourceOfFundsParams): QuestionnaireEntries {
  // The source must have no entries yet. On a ticked source this call clears it, and reading
  // `entry.id` below would throw. Ticking also locks entries already complete on other sources.
  let next = model.checkboxChanged(item);
  const entry = next.source(item).entries.at(-1)!;
  // The entry is addressed by its id because each change replaces the entry object while the id
  // stays. Typing never locks, so the second field can still be filled after the first.
  for (const [key, text] of Object.entries(texts) as ['name' | 'value', string][]) next = next.onInputChanged(item, entry.id, key, text);
  return next;
}

/** Adds another entry to the source and types into it. */
function addAndType(model: QuestionnaireEntries, item: I, texts: SourceOfFundsParams): QuestionnaireEntries {
  // The source's present entries must all be complete. Otherwise nothing is appended, and the last
  // entry picked up below would be the old incomplete one, whose texts would be overwritten.
  let next = model.addNewItem(item);
  const entry = next.source(item).entries.at(-1)!;
  for (const [key, text] of Object.entries(texts) as ['name' | 'value', string][]) next = next.onInputChanged(item, entry.id, key, text);
  return next;
}

describe('the questionnaire entries', () => {
  it('starts empty: nothing valid, total 0', () => {
    const model = QuestionnaireEntries.initial();
    expect(model.isEmpty).toBe(true);
    expect(formatAmount(model.total)).toBe('€0');
    expect(model.buildForm()).toEqual({});
  });

  // A dot goes only where a multiple of three digits follows and never at the start: "950" gets
  // none, "1234" gets one after the 1.
  it.each([
    [BigInt(0), '€0'],
    [BigInt(950), '€950'],
    [BigInt(1234), '€1.234'],
    [BigInt(1260), '€1.260'],
    [BigInt(1000000), '€1.000.000'],
    [BigInt(THIRTY_DIGITS), '€123.456.789.012.345.678.901.234.567.890'],
  ])('formatAmount(%s) is %s', (total, text) => {
    expect(formatAmount(total)).toBe(text);
  });

  it('builds the form by group, Dividends before Others in "others", incomplete entries neither counted nor sent', () => {
    let model = QuestionnaireEntries.initial();
    // Typed in reverse of the page order on purpose: the form's order must come from the source
    // list, not from the order of ticking.
    model = tickAndType(model, I.Others, { name: 'Rent', value: '60' });
    model = tickAndType(model, I.Dividends, { value: '0042' });
    model = tickAndType(model, I.Employment, { name: 'Nurse', value: '300' });
    model = tickAndType(model, I.SelfEmployed, { value: '999' }); // no company number: incomplete
    model = tickAndType(model, I.Savings, { name: 'Bank' }); // no amount: incomplete
    // 300 + 42 + 60 = 402. The 999 is left out because its entry has one of the two keys it needs.
    expect(model.total).toBe(BigInt(402));
    expect(model.isEmpty).toBe(false);
    const form = model.buildForm();
    // `toEqual` ignores the order of object keys, so the group order needs this check of its own.
    // It also shows that a group without a complete entry is absent, not an empty list.
    expect(Object.keys(form)).toEqual(['employment', 'others']);
    expect(form).toEqual({
      employment: [{ name: 'Nurse', value: BigInt(300) }],
      others: [
        { name: 'dividend', value: BigInt(42) },
        { name: 'others+Rent', value: BigInt(60) },
      ],
    });
  });

  it('a half-complete source is not valid, but its complete entry is counted and sent', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Employment, { name: 'Nurse', value: '300' });
    model = addAndType(model, I.Employment, { name: 'Doctor' });
    expect(sourceIsValid(model.source(I.Employment))).toBe(false);
    // `isEmpty` judges whole sources, while the total and the form judge single entries.
    // "Continue" can therefore be disabled while the total shows €300.
    expect(model.isEmpty).toBe(true);
    expect(model.total).toBe(BigInt(300));
    expect(model.buildForm()).toEqual({ employment: [{ name: 'Nurse', value: BigInt(300) }] });
  });

  it('a 30-digit amount stays exact in the total and in the written body', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Pension, { value: THIRTY_DIGITS });
    model = tickAndType(model, I.Loans, { value: '10' });
    expect(model.total.toString()).toBe('123456789012345678901234567900');
    // Same shape as the bloc's `getRebuildData`. Plain `JSON.stringify` throws on a `bigint`,
    // hence `jsonText`.
    const text = jsonText({ form: { ...model.buildForm(), nonEUIncome: false } });
    // Compared as text, since `JSON.parse` would read the 30-digit amount as a rounded `number`
    // and hide a loss of digits.
    expect(text).toBe(`{"form":{"others":[{"name":"pension","value":${THIRTY_DIGITS}},{"name":"loans","value":10}],"nonEUIncome":false}}`);
  });

  it('names reach the body only as JSON strings', () => {
    // The quotes and brackets would end the string and add a key "x" if names were pasted into the
    // body unescaped. After parsing, the whole text must come back as one name.
    let model = tickAndType(QuestionnaireEntries.initial(), I.Others, { name: 'Rent","value":1}],"x":{"', value: '5' });
    model = tickAndType(model, I.SelfEmployed, { name: 'a\\b\n"c"', value: '1' });
    const text = jsonText({ form: { ...model.buildForm(), nonEUIncome: true } });
    expect(JSON.parse(text)).toEqual({
      form: {
        selfEmployment: [{ name: 'a\\b\n"c"', value: 1 }],
        others: [{ name: 'others+Rent","value":1}],"x":{"', value: 5 }],
        nonEUIncome: true,
      },
    });
  });

  it('one-entry sources never offer "Add another" and never take a second entry; the tick box clears them', () => {
    for (const item of [I.Dividends, I.Pension, I.GovernmentSubsidies, I.Loans, I.Inheritance, I.OtherGamingWins, I.PropertySale, I.Savings]) {
      const model = tickAndType(QuestionnaireEntries.initial(), item, item.fieldType === SourceOfFundsFieldType.SingleField ? { value: '1' } : { name: 'x', value: '1' });
      // The entry is complete and its rows are shown, so `canAddMore` is the only condition that
      // can make this false.
      expect(canShowAddAnother(model.source(item))).toBe(false);
      expect(model.checkboxChanged(item).source(item).entries).toHaveLength(0);
    }
    const employment = tickAndType(QuestionnaireEntries.initial(), I.Employment, { name: 'Nurse', value: '1' });
    expect(canShowAddAnother(employment.source(I.Employment))).toBe(true);
    expect(canShowAddAnother(employment.listWidgetVisibleChanged(I.Employment).source(I.Employment))).toBe(false);
  });

  it('"Add another" adds nothing while an entry is incomplete, but still locks the complete entries of the page', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Pension, { value: '100' });
    model = tickAndType(model, I.Employment, { name: 'Nurse' });
    expect(model.source(I.Pension).entries[0].enabled).toBe(false); // ticking Employment unfocused the page
    // Employment has a name but no amount, so the call appends nothing and only unfocuses the
    // page; the incomplete entry stays editable.
    const refused = model.addNewItem(I.Employment);
    expect(refused.source(I.Employment).entries).toHaveLength(1);
    expect(refused.source(I.Employment).entries[0].enabled).toBe(true);
    const entry = refused.source(I.Employment).entries[0];
    const added = refused.onInputChanged(I.Employment, entry.id, 'value', '250').addNewItem(I.Employment);
    // The amount completes the first entry, so the second is appended. The unfocus runs after that
    // and locks the first, while the new one, still empty, stays open.
    expect(added.source(I.Employment).entries.map((e) => e.enabled)).toEqual([false, true]);
    expect(added.source(I.Employment).isExpanded).toBe(true);
  });

  it.each<[string, I, 'name' | 'value', string, string]>([
    ['the occupation takes letters A to Z only', I.Employment, 'name', 'Nurse 2 Été', 'Nurset'],
    ['an amount is kept as typed, also pasted', I.Employment, 'value', '1.200,50 €', '1.200,50 €'],
    ['a description takes any text', I.Others, 'name', 'Rent & co 2', 'Rent & co 2'],
    ['a company number takes any text', I.SelfEmployed, 'name', 'KvK 123', 'KvK 123'],
  ])('%s', (_case, item, key, typed, kept) => {
    const model = QuestionnaireEntries.initial().checkboxChanged(item);
    const entry = model.source(item).entries[0];
    expect(model.onInputChanged(item, entry.id, key, typed).source(item).entries[0].params[key]).toBe(kept);
  });

  it.each([
    ['1200', BigInt(1200), true],
    [' 0120 ', BigInt(120), true],
    ['1.200', BigInt(0), false],
    ['1.200,50', BigInt(0), false],
    ['12,5', BigInt(0), false],
  ])('an amount of %p counts %p; the entry is complete: %p', (text, amount, complete) => {
    const model = tickAndType(QuestionnaireEntries.initial(), I.Pension, { value: text });
    // A refused amount adds 0 to the total. "1.200" is read neither as 1200 nor as 1.2: the entry
    // becomes incomplete and the unreadable flag is raised.
    expect([model.total, model.isEmpty, model.hasUnreadableAmount]).toEqual([amount, !complete, !complete]);
    expect(model.buildForm()).toEqual(complete ? { others: [{ name: 'pension', value: amount }] } : {});
  });

  it('the picker stores "Commerce,Marketing or Design" as it stands; a text not offered is refused', () => {
    const model = QuestionnaireEntries.initial().checkboxChanged(I.Employment);
    const id = model.source(I.Employment).entries[0].id;
    // Picking skips the letter filter that typing goes through, so the comma and blanks survive.
    const picked = model.onOccupationPicked(I.Employment, id, 'Commerce,Marketing or Design').onInputChanged(I.Employment, id, 'value', '10');
    expect(picked.buildForm()).toEqual({ employment: [{ name: 'Commerce,Marketing or Design', value: BigInt(10) }] });
    expect(model.onOccupationPicked(I.Employment, id, 'Astronaut')).toBe(model);
  });

  it('deleting the digits of an editable entry takes it out of the total; a locked entry cannot be changed', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Pension, { value: '1200' });
    const id = model.source(I.Pension).entries[0].id;
    expect(model.total).toBe(BigInt(1200));
    const emptied = model.onInputChanged(I.Pension, id, 'value', '');
    expect(emptied.total).toBe(BigInt(0));
    expect(emptied.isEmpty).toBe(true);
    // Empty text removes the key instead of storing "". Completeness counts keys, so a leftover
    // empty one would distort the count.
    expect(emptied.source(I.Pension).entries[0].params).toEqual({});
    model = model.onPageDoUnFocus();
    expect(model.source(I.Pension).entries[0].enabled).toBe(false);
    expect(model.onInputChanged(I.Pension, id, 'value', '')).toBe(model);
    // A second unfocus finds no entry that is both editable and complete, so no new value is made.
    expect(model.onPageDoUnFocus()).toBe(model);
  });

  it('collapsing keeps the entries counted and sent', () => {
    const model = tickAndType(QuestionnaireEntries.initial(), I.Others, { name: 'Rent', value: '60' });
    const collapsed = model.listWidgetVisibleChanged(I.Others);
    expect(collapsed.source(I.Others).isExpanded).toBe(false);
    expect(collapsed.total).toBe(BigInt(60));
    expect(collapsed.buildForm()).toEqual(model.buildForm());
    // A source without entries ignores the arrow, so it cannot be expanded this way.
    expect(QuestionnaireEntries.initial().listWidgetVisibleChanged(I.Others).source(I.Others).isExpanded).toBe(false);
  });

  it('removing the middle of three entries keeps the texts of the other two; removing the last leaves the source unticked', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Others, { name: 'Rent', value: '60' });
    model = addAndType(model, I.Others, { name: 'Gift', value: '70' });
    model = addAndType(model, I.Others, { name: 'Bonus', value: '80' });
    const removed = model.removeItem(I.Others, 1);
    expect(removed.source(I.Others).entries.map((entry) => entry.params)).toEqual([
      { name: 'Rent', value: '60' },
      { name: 'Bonus', value: '80' },
    ]);
    // 60 + 80 = 140.
    expect(removed.total).toBe(BigInt(140));
    // Removal goes by position, not id: once the first entry is gone, the other moves to index 0.
    const none = removed.removeItem(I.Others, 0).removeItem(I.Others, 0);
    expect(none.source(I.Others).entries).toHaveLength(0);
    // Unlike unticking, removing the last entry leaves the expanded flag as it was.
    expect(none.source(I.Others).isExpanded).toBe(true);
    expect(none.removeItem(I.Others, 0)).toBe(none);
  });

  it('unticking clears every entry and collapses the source', () => {
    let model = tickAndType(QuestionnaireEntries.initial(), I.Employment, { name: 'Nurse', value: '300' });
    // Adding the second entry locks the first, and unticking removes both: the lock stops edits to
    // the texts, not clearing.
    model = addAndType(model, I.Employment, { name: 'Doctor', value: '10' });
    const cleared = model.checkboxChanged(I.Employment);
    expect(cleared.source(I.Employment)).toMatchObject({ entries: [], isExpanded: false });
    expect(cleared.total).toBe(BigInt(0));
  });
});
