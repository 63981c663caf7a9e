import { beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { categories } from '../../domain/entities/fixed-values.js';
import { ScriptedAppearance } from '../../platform/node/scripted-appearance.js';
import { installPlatform } from '../../platform/ports.js';
import { AppColors, categoryColor, categoryColors, darkPalette, lightPalette } from './app-colors.js';
import { AppThemeController } from './app-theme-controller.js';
import { parseAppThemeMode } from './app-theme-mode.js';
import { BrightnessState, type Brightness } from './theme-brightness.js';

let appearance: ScriptedAppearance;
let brightness: BrightnessState;
let controller: AppThemeController;
let heard: Brightness[];

beforeEach(() => {
  appearance = new ScriptedAppearance('dark');
  installPlatform({ ...installDataTestPlatform(), appearance });
  brightness = new BrightnessState();
  controller = new AppThemeController(brightness);
  heard = [];
  brightness.subscribe((b) => heard.push(b));
});

describe('the theme mode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [null, 'system'],
    ['Dark', 'system'],
    [' light', 'system'],
  ] as const)('reads the stored text %j as %s', (stored, mode) => {
    expect(parseAppThemeMode(stored)).toBe(mode);
  });
});

describe('AppThemeController', () => {
  it('starts dark, in system mode', () => {
    expect([brightness.current, brightness.listenable.value, controller.mode]).toEqual([
      'dark',
      'dark',
      'system',
    ]);
  });

  it('follows a platform switch at once in system mode', () => {
    controller.initSystemBrightnessListener();
    controller.setMode('system');
    appearance.setBrightness('light');
    expect(brightness.current).toBe('light');
    appearance.setBrightness('dark');
    expect(heard).toEqual(['light', 'dark']);
  });

  it('ignores the platform in the fixed modes', () => {
    controller.initSystemBrightnessListener();
    controller.setMode('dark');
    appearance.setBrightness('light');
    expect(brightness.current).toBe('dark');
    controller.setMode('light');
    appearance.setBrightness('dark');
    expect(heard).toEqual(['light']);
  });

  it('tells nobody when the brightness stays the same', () => {
    controller.setMode('dark');
    controller.setMode('system'); // the platform is dark too
    expect(heard).toEqual([]);
  });

  it('listens once, however often the root view starts it', () => {
    controller.initSystemBrightnessListener();
    const stop = controller.initSystemBrightnessListener();
    expect(appearance.listenerCount).toBe(1);
    stop();
    expect(appearance.listenerCount).toBe(0);
  });
});

describe('colours', () => {
  it.each(['dark', 'light'] as const)(
    'give every category an opaque colour in the %s theme',
    (brightness) => {
      for (const category of categories) {
        const colour = categoryColor(category, brightness);
        expect(colour, category).not.toBeNull();
        expect((colour ?? 0) >>> 24, category).toBe(0xff);
        expect(categoryColors(brightness).get(category), category).toBe(colour);
      }
      expect([...categoryColors(brightness).keys()]).toEqual([...categories]);
    },
  );

  it('give "Other" the faint text colour of the brightness, and unknown categories none', () => {
    expect(categoryColor('Other', 'dark')).toBe(darkPalette.textFaint);
    expect(categoryColor('Other', 'light')).toBe(lightPalette.textFaint);
    expect([categoryColor('Groceries'), categoryColor('constructor'), categoryColor('food')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('choose the palette of the current brightness', () => {
    expect(AppColors.current).toBe(darkPalette);
    expect(AppColors.of('light').card).toBe(0xffffffff);
  });
});
