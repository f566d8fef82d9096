/*
 * Draws short HTML strings with `HtmlView` and checks the resulting text, the merged styles and
 * the link callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HtmlView } from './html_view';

test('text, entities, lists and links are drawn; scripts and frames are not', async () => {
  const links: (string | undefined)[] = [];
  await render(
    <HtmlView
      testID="html"
      html={'<h2>Fish &amp; chips</h2><script>steal()</script><iframe src="x"></iframe><ol><li>one</li><li><a href="tel:+31">call</a></li></ol>'}
      onLinkPress={(href) => links.push(href)}
    />,
  );
  const html = screen.getByTestId('html');
  expect(html).toHaveTextContent(/Fish & chips/);
  // The number is part of the drawn text, because the view writes the list markers itself.
  expect(html).toHaveTextContent(/1\. one/);
  expect(html).toHaveTextContent(/2\. call/);
  expect(html).not.toHaveTextContent(/steal/);
  await fireEvent.press(screen.getByTestId('html-link'));
  // The href reaches the callback unchanged; deciding what to do with it is left to the caller.
  expect(links).toEqual(['tel:+31']);
});

test('style overrides match tags whatever their case and reach the text inside blocks', async () => {
  await render(
    <HtmlView
      html="<p><strong>Bold</strong> rest</p>"
      tagStyles={{ Strong: { fontSize: 16, fontWeight: '600', lineHeight: 24 } }}
      baseStyle={{ color: '#FFFFFF' }}
      onLinkPress={() => undefined}
    />,
  );
  // Bold text is a nested text of its own, so its override is looked up there and the base colour
  // on the paragraph's text around it.
  const bold = screen.getByText('Bold');
  expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontSize: 16, fontWeight: '600', lineHeight: 24 });
  const paragraph = screen.getByText(/rest/);
  expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ color: '#FFFFFF' });
});

// Without HTML the view returns null, so not even an empty box carries the test id.
test('no HTML draws nothing', async () => {
  await render(<HtmlView testID="html" html={undefined} onLinkPress={() => undefined} />);
  expect(screen.queryByTestId('html')).toBeNull();
});
