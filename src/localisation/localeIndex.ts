// The 64 translation tables under their codes, in the fixed order of the
// language list. File name = table code.
import af from './tables/af';
import am from './tables/am';
import ar from './tables/ar';
import az from './tables/az';
import bg from './tables/bg';
import bn from './tables/bn';
import ca from './tables/ca';
import cs from './tables/cs';
import da from './tables/da';
import de from './tables/de';
import el from './tables/el';
import en from './tables/en';
import es from './tables/es';
import es_419 from './tables/es_419';
import et from './tables/et';
import fa from './tables/fa';
import fi from './tables/fi';
import fil from './tables/fil';
import fr from './tables/fr';
import gu from './tables/gu';
import he from './tables/he';
import hi from './tables/hi';
import hr from './tables/hr';
import hu from './tables/hu';
import hy from './tables/hy';
import id from './tables/id';
import it from './tables/it';
import ja from './tables/ja';
import jvJava from './tables/jv-Java';
import ka from './tables/ka';
import kk from './tables/kk';
import kn from './tables/kn';
import ko from './tables/ko';
import ky from './tables/ky';
import lt from './tables/lt';
import lv from './tables/lv';
import ml from './tables/ml';
import mr from './tables/mr';
import ms from './tables/ms';
import nl from './tables/nl';
import no from './tables/no';
import pl from './tables/pl';
import pt_BR from './tables/pt_BR';
import pt_PT from './tables/pt_PT';
import ro from './tables/ro';
import ru from './tables/ru';
import sk from './tables/sk';
import sl from './tables/sl';
import sr from './tables/sr';
import sv from './tables/sv';
import sw from './tables/sw';
import ta from './tables/ta';
import te from './tables/te';
import tg from './tables/tg';
import th from './tables/th';
import tk from './tables/tk';
import tr from './tables/tr';
import uk from './tables/uk';
import ur from './tables/ur';
import uz from './tables/uz';
import vi from './tables/vi';
import yi from './tables/yi';
import zh_CN from './tables/zh_CN';
import zh_TW from './tables/zh_TW';
import type { TranslationTable } from './types';

/**
 * Object.keys keeps this insertion order, and availableLocales hands it on, so a new table goes in
 * at its place in the list and not at the end. The key jv-Java needs quotes and a differently
 * named import because an identifier can't hold a hyphen. `as const satisfies` checks the entries
 * against TranslationTable yet keeps the literal keys; a plain Record<string, ...> annotation
 * would widen TableCode to string.
 */
export const localeIndex = {
  af,
  am,
  ar,
  az,
  bg,
  bn,
  ca,
  cs,
  da,
  de,
  el,
  en,
  es,
  es_419,
  et,
  fa,
  fi,
  fil,
  fr,
  gu,
  he,
  hi,
  hr,
  hu,
  hy,
  id,
  it,
  ja,
  'jv-Java': jvJava,
  ka,
  kk,
  kn,
  ko,
  ky,
  lt,
  lv,
  ml,
  mr,
  ms,
  nl,
  no,
  pl,
  pt_BR,
  pt_PT,
  ro,
  ru,
  sk,
  sl,
  sr,
  sv,
  sw,
  ta,
  te,
  tg,
  th,
  tk,
  tr,
  uk,
  ur,
  uz,
  vi,
  yi,
  zh_CN,
  zh_TW,
} as const satisfies Record<string, TranslationTable>;

/**
 * A union of the literal keys above, so dropping a table turns leftover uses of its code into type
 * errors.
 */
export type TableCode = keyof typeof localeIndex;

/** The table codes in index order. */
export const availableLocales: readonly TableCode[] = Object.freeze(Object.keys(localeIndex) as TableCode[]);

/**
 * Compares exactly, case and separator included: 'pt_BR' passes, while 'pt-br' has to go through
 * the aliases first. Searching the key list instead of indexing the object keeps names such as
 * 'constructor' out. The cast is there because includes on a TableCode list would refuse a plain
 * string.
 */
export const isTableCode = (value: unknown): value is TableCode =>
  typeof value === 'string' && (availableLocales as readonly string[]).includes(value);
