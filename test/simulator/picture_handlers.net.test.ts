import { setupSimulatorServer } from '../net_harness';
import { CDN_THUMBNAILS, DEV_THUMBNAILS, thumbnailCases } from '../fixtures/thumbnail_names';
import { simulatorMenuGames } from './casino_menu_data';

setupSimulatorServer();

async function picture(url: string): Promise<{ status: number; type: string | null; body: string }> {
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
}

describe.each([
  ['the development image host', DEV_THUMBNAILS],
  ['the CDN', CDN_THUMBNAILS],
])('thumbnails on %s', (_host, prefix) => {
  test.each(thumbnailCases)('answers the address of a name with $case', async ({ name, path }) => {
    const answer = await picture(`${prefix}${path}.jpg`);
    expect(answer).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(answer.body).toMatch(/^<svg [^>]*width="440" height="440"/);
    const lastPart = name.split('/').pop() ?? name;
    const escaped = lastPart.replace(/'/g, '&apos;');
    expect(answer.body).toContain(escaped.split(' ')[0]);
  });

  test('draws two games of the menu differently, each with its title and provider', async () => {
    const [first, second] = simulatorMenuGames().filter((game) => game.provider === 23 && game.supplier === 11);
    const a = await picture(`${prefix}${first.name}.jpg`);
    const b = await picture(`${prefix}${second.name}.jpg`);
    expect(a.body).not.toBe(b.body);
    expect(a.body).toContain('NetEnt');
  });

  test('answers the picture under a provider\'s folder', async () => {
    const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
    expect((await picture(`${folder}games/provider-id-23/netent/starburst.jpg`)).status).toBe(200);
  });
});

test.each([
  ['a game of the month', 'https://cdn.brevanta.test/trending/' + simulatorMenuGames()[0].friendlyName + '.jpg'],
  ['a bonus card', 'https://cdn.brevanta.test/bonus/1001.jpg'],
  ['a bonus card thumbnail', 'https://cdn.brevanta.test/bonus/1001-thumb.jpg'],
  ['a promotion banner', 'https://cdn.brevanta.test/promotions/welcome.jpg'],
])('the CDN answers %s', async (_kind, url) => {
  expect(await picture(url)).toMatchObject({ status: 200, type: 'image/svg+xml' });
});

test.each([
  ['an address outside the thumbnail folder', 'https://images.dev.brevanta.test/other/netent/starburst.jpg'],
  ['a thumbnail address that is not a ".jpg"', `${DEV_THUMBNAILS}netent/starburst.png`],
  ['an unknown brand picture', 'https://cdn.brevanta.test/other/picture.jpg'],
])('%s is not found', async (_kind, url) => {
  expect((await picture(url)).status).toBe(404);
});
