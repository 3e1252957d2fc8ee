// The app's own two icon fonts: their files (in assets/, outside the source tree that the "@/" alias
// names) and the family names they ship under.
export const VANTU_FONT_FILE: number = require('../../../assets/fonts/vantu.ttf');
export const ICOMOON_FONT_FILE: number = require('../../../assets/fonts/icomoon.ttf');

/** The family under which `VantuIconFont` ships (its Fontello config names none). */
export const VANTU_FONT_FAMILY = 'vantu';
export const ICOMOON_FONT_FAMILY = 'icomoon';
