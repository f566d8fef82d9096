import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hasAppPicture } from '../src/common/UI/app_picture';
import { CasinoProviderEnum } from '../src/data/model/casino_provider_enum';
import { WithdrawalPaymentFactory } from '../src/pages/withdrawal/model/withdrawal_payment_factory';
import { pictureReferencesIn, pictureReferencesUnder, sourceFiles, type PictureReference } from './picture_references';

/**
 * The paths a template reference stands for. A new template reference needs
 * its expansion here, so that every path it can make is checked.
 */
const templateExpansions: Record<string, () => string[]> = {
  'assets/icons/provider_${this.lowerCaseName}.png': () => CasinoProviderEnum.values.map((member) => member.logoAsset),
  'assets/images/${method.paymentMethod.method}.png': () => WithdrawalPaymentFactory.supportedMethodCode().map((code) => `assets/images/${code}.png`),
};

/** The concrete paths of a reference, or null for a template without an expansion. */
function pathsOf(reference: PictureReference): string[] | null {
  if (!reference.asset.includes('${')) return [reference.asset];
  return templateExpansions[reference.asset]?.() ?? null;
}

/** The references that draw nothing: unknown templates and paths without a picture. */
function unresolved(references: PictureReference[]): string[] {
  return references.flatMap((reference) => {
    const where = `${reference.file}:${reference.line}`;
    const paths = pathsOf(reference);
    if (paths === null) return [`${where} ${reference.asset} (a template without an expansion)`];
    return paths.filter((asset) => !hasAppPicture(asset)).map((asset) => `${where} ${asset}`);
  });
}

// Every module that registers drawings, pages loaded on first opening among them, so that every drawing the app registers is in the registry.
beforeAll(() => {
  for (const file of sourceFiles(path.join(__dirname, '../src'))) {
    if (readFileSync(file, 'utf8').includes('registerVectorPicture(')) jest.requireActual(file);
  }
});

describe('pictures the code names', () => {
  const references = pictureReferencesUnder(path.join(__dirname, '../src'));

  test('are found in strings, templates and requires alike', () => {
    const assets = new Set(references.map((reference) => reference.asset));
    for (const asset of [
      'assets/images/gameDefault.jpg',
      'assets/images/claim_bonus_success.png',
      'assets/icons/provider_${this.lowerCaseName}.png',
      'assets/images/drawer_bonus.svg',
    ]) {
      expect(assets.has(asset)).toBe(true);
    }
  });

  test('each resolve to a drawing or a packaged bitmap', () => {
    expect(unresolved(references)).toEqual([]);
  });

  test('a reference added without its picture is reported with its place', () => {
    const added = pictureReferencesIn(
      "const a = 'assets/images/drawer_faq.svg';\n<VectorPicture asset=\"assets/icons/not_drawn_yet.png\" />\nconst b = `assets/icons/badge_${kind}.svg`;",
      'pages/example.tsx',
    );
    expect(unresolved(added)).toEqual([
      'pages/example.tsx:2 assets/icons/not_drawn_yet.png',
      'pages/example.tsx:3 assets/icons/badge_${kind}.svg (a template without an expansion)',
    ]);
  });
});
