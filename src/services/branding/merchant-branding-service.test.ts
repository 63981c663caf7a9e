import { describe, expect, it } from 'vitest';
import { BrandColor } from './brand-color.js';
import { BrandConfidenceTier, MerchantBrandingService, initialsFor } from './merchant-branding-service.js';
import { MerchantDirectory } from './merchant-directory.js';

const directory = MerchantDirectory.fromJson({
  merchants: [
    {
      id: 'java house',
      name: 'Java House',
      color: '#8B1E2D',
      initials: 'JH',
      aliases: [' Nairobi Java House '],
    },
  ],
});
const service = new MerchantBrandingService(directory);
const grey = BrandColor.fromArgb(0xff6b7280);

describe('MerchantBrandingService.normalize', () => {
  it.each([
    ['  Java   House \t', 'java house'],
    ['JAVA\nHOUSE', 'java house'],
    ['\u00a0Java\u3000House\u0085', 'java house'],
    ['', ''],
  ])('%j → %j', (text, normalised) => {
    expect(MerchantBrandingService.normalize(text)).toBe(normalised);
  });
});

describe('MerchantBrandingService.resolve', () => {
  it.each([
    [100, BrandConfidenceTier.official],
    [95, BrandConfidenceTier.official],
    [94.9, BrandConfidenceTier.verified],
    [75, BrandConfidenceTier.verified],
    [74.9, BrandConfidenceTier.nameOnly],
    [50, BrandConfidenceTier.nameOnly],
  ])('brands a known merchant at confidence %d as %s', (confidence, tier) => {
    const brand = service.resolve('  JAVA   house ', confidence);
    expect(brand).toEqual({
      name: 'Java House',
      color: directory.resolve('java house')?.color,
      initials: 'JH',
      tier,
      directoryId: 'java house',
    });
  });

  it('finds a merchant by its alias', () => {
    expect(service.resolve('NAIROBI JAVA HOUSE', 80).directoryId).toBe('java house');
  });

  it.each([
    ['a known merchant below 50', 'java house', 49],
    ['a known merchant just below 50', 'JAVA HOUSE', 49.99],
    ['a confidence that is no number', 'Java House', Number.NaN],
    ['an unknown merchant', 'mama mboga stall', 100],
  ])('gives %s a generic brand under the name as given', (_case, name, confidence) => {
    expect(service.resolve(name, confidence)).toEqual({
      name,
      color: grey,
      initials: name.slice(0, 1).toUpperCase(),
      tier: BrandConfidenceTier.generic,
    });
  });

  it('uses "?" for an empty name', () => {
    expect(service.resolve('', 100).initials).toBe('?');
    expect(new MerchantBrandingService(MerchantDirectory.empty).resolve('java house', 100).tier).toBe(
      'generic',
    );
  });
});

describe('initialsFor', () => {
  it.each([
    ['naivas', 'N'],
    ['', '?'],
    ['ßaker', 'SS'],
    ['😀 Café', '😀'],
  ])('%j → %j', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });
});
