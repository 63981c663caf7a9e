import { describe, expect, it } from 'vitest';
import { formatBytes } from './evidence-format.js';

describe('formatBytes', () => {
  it.each([
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_621_440, '2.5 MB'],
  ])('%i bytes read %j', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
