/*
 * Fetches pictures from the simulated image hosts and checks status, content type and pixel size,
 * the size being read from the PNG bytes themselves. Thumbnail cases run once per host prefix and
 * also check the caption derived from the game's name; the last table covers addresses that must
 * give 404.
 */
import { setupSimulatorServer } from '../net_harness';
import { CDN_THUMBNAILS, DEV_THUMBNAILS, thumbnailCases } from '../fixtures/thumbnail_names';
import { simulatorMenuGames } from './casino_menu_data';
import { thumbnailOf } from './picture_handlers';

setupSimulatorServer();

interface Picture {
  status: number;
  type: string | null;
  body: Buffer;
  /** The width and height a PNG file gives in its header. */
  size?: [number, number];
}

async function picture(url: string): Promise<Picture> {
  const reply = await fetch(url);
  const body = Buffer.from(await reply.arrayBuffer());
  // A PNG opens with eight signature bytes, then a four-byte chunk length and the type IHDR at 12,
  // which puts width at 16 and height at 20. Any other body leaves `size` undefined.
  const png = body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) && body.toString('latin1', 12, 16) === 'IHDR';
  return { status: reply.status, type: reply.headers.get('content-type'), body, size: png ? [body.readUInt32BE(16), body.readUInt32BE(20)] : undefined };
}

describe.each([
  ['the development image host', DEV_THUMBNAILS],
  ['the CDN', CDN_THUMBNAILS],
])('thumbnails on %s', (_host, prefix) => {
  test.each(thumbnailCases)('answers the address of a name with $case', async ({ name, path }) => {
    const answer = await picture(`${prefix}${path}.jpg`);
    // The address ends in ".jpg", yet the type must be that of the PNG bytes sent.
    expect(answer).toMatchObject({ status: 200, type: 'image/png', size: [440, 440] });
    expect(thumbnailOf(name)).toEqual({ title: name.split('/').pop(), subtitle: name.split('/')[0] });
  });

  test('draws two games of the menu differently, each with its title and provider', async () => {
    // Both games share provider and supplier, so the title has to make the difference. The menu
    // must hold at least two such games.
    const [first, second] = simulatorMenuGames().filter((game) => game.provider === 23 && game.supplier === 11);
    const a = await picture(`${prefix}${first.name}.jpg`);
    const b = await picture(`${prefix}${second.name}.jpg`);
    expect(a.body.equals(b.body)).toBe(false);
    expect(thumbnailOf(first.name).subtitle).toBe('NetEnt');
  });

  test('answers the picture under a provider\'s folder', async () => {
    // Adds the slash only where the prefix lacks one, so the folder path joins with exactly one.
    const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
    expect((await picture(`${folder}games/provider-id-23/netent/starburst.jpg`)).status).toBe(200);
  });
});

// The "-thumb" ending alone turns the 600 by 340 card into a 440 square.
test.each([
  ['a game of the month', 'https://cdn.brevanta.test/trending/' + simulatorMenuGames()[0].friendlyName + '.jpg', [440, 440]],
  ['a bonus card', 'https://cdn.brevanta.test/bonus/1001.jpg', [600, 340]],
  ['a bonus card thumbnail', 'https://cdn.brevanta.test/bonus/1001-thumb.jpg', [440, 440]],
  ['a promotion banner', 'https://cdn.brevanta.test/promotions/welcome.jpg', [1200, 400]],
])('the CDN answers %s', async (_kind, url, size) => {
  expect(await picture(url)).toMatchObject({ status: 200, type: 'image/png', size });
});

test.each([
  ['an address outside the thumbnail folder', 'https://images.dev.brevanta.test/other/netent/starburst.jpg'],
  ['a thumbnail address that is not a ".jpg"', `${DEV_THUMBNAILS}netent/starburst.png`],
  ['an unknown brand picture', 'https://cdn.brevanta.test/other/picture.jpg'],
])('%s is not found', async (_kind, url) => {
  expect((await picture(url)).status).toBe(404);
});
