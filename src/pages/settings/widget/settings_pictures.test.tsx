/*
 * Renders registered pictures by asset name and compares their trees as JSON; the bare import of
 * settings_pictures is needed because loading it registers them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { VectorPicture } from '../../../common/UI/vector_picture';
import './settings_pictures';

/** What a picture draws, as the rendered tree without its test id. */
async function drawing(asset: string): Promise<string> {
  await render(<VectorPicture asset={asset} width={64} height={64} testID="picture" />);
  return JSON.stringify(screen.toJSON());
}

test("the settings guide's app tile is the app's own mark, the one the about page shows", async () => {
  const guideTile = await drawing('assets/images/ic_logo_settings_guide.svg');
  const appMark = await drawing('assets/images/ic_launcher_foreground.png');
  // Both names have to lead to the same drawing, so a change to one alone fails here.
  expect(guideTile).toBe(appMark);
  expect(guideTile).toContain('"B"');
});
