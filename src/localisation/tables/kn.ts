// Kannada. Empty until translated: every key falls back to English.
import type { TranslationTable } from '../types';

const table: TranslationTable = {};

export default table;
