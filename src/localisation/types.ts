// Shapes shared by the translator, the locale index and the tables.
import type en from './tables/en';

/** A message key: the English table defines the set. */
export type MessageKey = keyof typeof en;

/** One flat map from message key to text; every table but English holds a subset. */
export type TranslationTable = Readonly<Partial<Record<MessageKey, string>>>;

/** Named values that fill a text's placeholders. */
export type MessageParams = Readonly<Record<string, string | number>>;
