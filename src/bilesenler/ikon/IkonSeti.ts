// Our own icon set: MaterialCommunityIcons cut down to the glyphs the app draws, so neither the
// full name table nor the 1.3 MB font ships with the app.
import createIconSet from '@expo/vector-icons/createIconSet';

import ikonFontu from '../../../assets/fonts/VelmoraIkon.ttf';

import { GLIFLER } from './glifler';

export const IKON_FONTU = 'velmora-ikon';

export const IkonSeti = createIconSet(GLIFLER, IKON_FONTU, ikonFontu);
