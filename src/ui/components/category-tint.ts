import { categoryColor } from '../../services/theme/app-colors.js';
import type { Brightness } from '../../services/theme/theme-brightness.js';
import { cssColor } from '../theme/app-theme.js';

/** A category's colour as CSS, or the neutral grey of the current palette for a category without one. */
export function categoryTint(category: string, brightness: Brightness): string {
  const argb = categoryColor(category, brightness);
  return argb === null ? 'var(--vt-text-faint)' : cssColor(argb);
}
