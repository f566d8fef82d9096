/*
 * Checks the thumbnail addresses built from game names, first by calling the builders under two
 * environments, then by rendering lobby tiles and reading the address each picture asks for. Both
 * ways share the same name and path cases.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { CDN_THUMBNAILS, DEV_THUMBNAILS, thumbnailCases } from '../../../test/fixtures/thumbnail_names';
import { leaveApp, renderInApp } from '../../../test/widget_harness';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { GameModel } from '../../data/model/game_model';
import { GameCell, useLobbySignIn } from '../../pages/home/widget/game_cell';
import { gameThumbnailUrl, providerGameThumbnailUrl } from './game_thumbnail_url';

const gameNamed = (name: string, gameId = 7001) => new GameModel({ gameId, name, displayName: name, provider: 23, supplier: 11 });

// The environment is static state shared by the tests; the tile test below sets none itself and
// expects the DEV prefix, so it relies on this reset.
afterEach(() => {
  EnvConfig.env = EnvEnum.DEV;
});

describe.each([
  ['DEV', EnvEnum.DEV, DEV_THUMBNAILS],
  ['PROD', EnvEnum.PROD, CDN_THUMBNAILS],
])('thumbnail addresses in %s', (_name, env, prefix) => {
  beforeEach(() => {
    EnvConfig.env = env;
  });

  test.each(thumbnailCases)('a name with $case', ({ name, path }) => {
    expect(gameThumbnailUrl(gameNamed(name))).toBe(`${prefix}${path}.jpg`);
  });

  test('a game picture under its provider\'s folder encodes the name the same way', () => {
    // The slash inside the name stays a separator and the space becomes %20, while encodeURI
    // leaves the apostrophe as it is.
    expect(providerGameThumbnailUrl({ provider: 23, name: "evolution/casino hold'em" })).toBe(`${prefix}/games/provider-id-23/evolution/casino%20hold'em.jpg`);
  });
});

test('every tile asks for the address of the one builder', async () => {
  // A component is needed because useLobbySignIn is a hook; its one result serves all tiles.
  function Tiles(): React.JSX.Element {
    const signIn = useLobbySignIn();
    return (
      <>
        {thumbnailCases.map(({ name }, i) => (
          <GameCell key={name} game={gameNamed(name, 7001 + i)} favourite={false} signIn={signIn} testID={`tile-${i}`} />
        ))}
      </>
    );
  }
  await renderInApp(Tiles);
  // The picture's source is a list, whose first entry holds the address compared here.
  const asked = thumbnailCases.map((_, i) => (screen.getByTestId(`tile-${i}-picture`).props.source as { uri: string }[])[0].uri);
  expect(asked).toEqual(thumbnailCases.map(({ path }) => `${DEV_THUMBNAILS}${path}.jpg`));
  await leaveApp();
});
