// Spanish as used in Latin America: the Spanish table but for two texts.
import type { TranslationTable } from '../types';
import es from './es';

const table: TranslationTable = {
  ...es,
  shortsExport: 'Crear video para Shorts',
  toolFade: 'Añadir desvanecimiento',
};

export default table;
