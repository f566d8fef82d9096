/*
 * Drives the search-and-select box inside a rendered app: a press opens the popup, typed text
 * filters the rows, and presses on the suffix, a row or the barrier clear the query, choose an
 * item or dismiss the popup. Rows are found by the ids their itemBuilder sets, the sheet's own
 * controls by ids built on the list prefix. Each test opens its own sheet, because the query and
 * the filter live in the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { CommonSearchSelectSheetView, type SearchInterface } from './common_search_select_sheet_view';
import { Text } from './text';

/** A calling-code record, matched as the phone-number form matches its countries. */
class Country implements SearchInterface {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  search(query: string): boolean {
    // Whitespace and case are dropped on both sides, so "n E t H" becomes "neth" and is found in
    // "+31netherlands". Code and name are joined first, which lets "49ger" match across the two.
    const squash = (text: string) => text.replace(/\s/g, '').toLowerCase();
    return squash(this.code + this.name).includes(squash(query));
  }
}

const countries = [new Country('+31', 'Netherlands'), new Country('+32', 'Belgium'), new Country('+49', 'Germany')];
const list = 'search-select-list';

afterEach(leaveApp);

/**
 * Renders the box, presses it and waits for the popup, which the queries above need. The default
 * onSelect neither records nor closes anything.
 */
async function openSheet(onSelect: (item: Country, close: () => void) => void = () => undefined) {
  await renderInApp(() => (
    <CommonSearchSelectSheetView
      data={countries}
      text="+31"
      row={<Text>+31</Text>}
      itemBuilder={(country) => <Text testID={`country-${country.code}`}>{country.name}</Text>}
      onSelect={onSelect}
    />
  ));
  await fireEvent.press(screen.getByTestId('search-select'));
  await settleApp();
}

/**
 * Ids come in render order, so comparing arrays checks the order as well as the filter; with no
 * rows the result is [] and nothing throws.
 */
const shownCountries = () => screen.queryAllByTestId(/^country-/).map((node) => node.props.testID);
const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${list}-query`), text);
/**
 * getByTestId throws unless exactly one element matches, so this also requires a single picture on
 * screen.
 */
const suffixPicture = () => screen.getByTestId(/^picture:/).props.testID;

describe('CommonSearchSelectSheetView', () => {
  test('a query without matches shows the one empty line; clearing brings the whole list back in order', async () => {
    await openSheet();
    expect(suffixPicture()).toBe('picture:assets/images/icon_search_game.svg');
    await type('xyz');
    expect(shownCountries()).toEqual([]);
    expect(screen.getByTestId(`${list}-empty`)).toHaveTextContent('No countries found');
    expect(suffixPicture()).toBe('picture:assets/images/clear_ios.svg');
    await fireEvent.press(screen.getByTestId(`${list}-suffix`));
    expect(shownCountries()).toEqual(['country-+31', 'country-+32', 'country-+49']);
    expect(screen.getByTestId(`${list}-query`).props.value).toBe('');
    expect(suffixPicture()).toBe('picture:assets/images/icon_search_game.svg');
  });

  test.each([
    ['spaced letters', 'n E t H', ['country-+31']],
    ['a calling code', '+3', ['country-+31', 'country-+32']],
    ['code and name', '49ger', ['country-+49']],
  ])('filters through the items own search: %s', async (_case, query, shown) => {
    await openSheet();
    await type(query);
    expect(shownCountries()).toEqual(shown);
  });

  test('a tapped item goes to onSelect once; the popup closes only when the page closes it', async () => {
    const picked: string[] = [];
    let close: () => void = () => undefined;
    await openSheet((country, closePopup) => {
      picked.push(country.name);
      close = closePopup;
    });
    await fireEvent.press(screen.getByTestId(`${list}-item-1`));
    expect(picked).toEqual(['Belgium']);
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    // A second tap can only land while the row is still there, which shows that the first one left
    // the popup open.
    await fireEvent.press(screen.getByTestId(`${list}-item-1`));
    await act(async () => close());
    await settleApp();
    expect(picked).toEqual(['Belgium', 'Belgium']);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('each opening starts with the whole list and an empty query', async () => {
    await openSheet();
    await type('bel');
    await fireEvent.press(screen.getByTestId('search-select-barrier'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('search-select'));
    await settleApp();
    expect(shownCountries()).toHaveLength(3);
    expect(screen.getByTestId(`${list}-query`).props.value).toBe('');
  });
});
