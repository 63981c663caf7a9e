export type { PickedFile } from '../../platform/ports.js';
