import { createBrowserFonts } from './browserFonts';
import type { FontPage, PageFontFace } from './browserFonts';
import type { FontSource, Fonts } from './types';

// In a browser the fonts are @font-face rules the page's own font loading fetches: no library in the
// start. The rules go into the style sheet expo-font writes its own into, in the same form, because
// the icon sets (in their own script) draw through expo-font: it then finds a family loaded here as
// loaded, and this loader a face expo-font loaded, so that no family is declared or fetched twice.
const SHEET_ID = 'expo-generated-fonts';

/** A family name as the browser gives it back, without the quotes it may add. */
function unquoted(family: string): string {
  return family.replace(/^(["'])(.*)\1$/, '$2');
}

function sheetElement(): HTMLStyleElement {
  const found = document.getElementById(SHEET_ID);
  if (found instanceof HTMLStyleElement) return found;
  const element = document.createElement('style');
  element.id = SHEET_ID;
  document.head.appendChild(element);
  return element;
}

const page: FontPage = {
  hasRule: (family) =>
    Array.from(sheetElement().sheet?.cssRules ?? []).some(
      (rule) => rule instanceof CSSFontFaceRule && unquoted(rule.style.fontFamily) === family,
    ),
  addRules: (rules) => {
    const text = rules
      .map(
        ([family, address]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`,
      )
      .join('');
    sheetElement().appendChild(document.createTextNode(text));
  },
  faces: (family) => {
    const faces: PageFontFace[] = [];
    document.fonts.forEach((face) => {
      if (unquoted(face.family) === family) faces.push(face);
    });
    return faces;
  },
};

/**
 * A font file's address. In a browser the bundler gives each font file as its address, in the export
 * (under its content hash, as the page's preloads name it) and on the development server alike.
 */
function fontAddress(source: FontSource): string {
  if (typeof source === 'string' && source !== '') return source;
  throw new Error(`${JSON.stringify(source)} names no font file`);
}

export const fonts: Fonts = createBrowserFonts(page, fontAddress);
