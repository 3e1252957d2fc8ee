/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphFamily } from '@/components/icon/glyphFamilies';
import {
  appIconUses,
  appStringLiterals,
  familyOf,
  KIT,
  kitStringLiterals,
} from '@/components/testing/appIconNames';
import { ICON_SUBSETS } from '@/components/testing/iconSubsets';
import { iconUsesOf, type IconUse } from '@/components/testing/iconUses';

/**
 * Name to code point table of the free Font Awesome 5 set; `glyphNames` needs its keys alone.
 */
const fontAwesome5Names: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const vantuFont: {
  glyphs: { css: string }[];
} = require('../../../../assets/fonts/vantu-icon-font.json');

/**
 * Gives the names a family can draw. `KIT` marks a name drawn by the UI kit, which takes its
 * glyphs from Material Community. An unknown or undefined family ends up at Material Icons, so
 * callers have to sort out undefined themselves.
 */
function glyphNames(family: string | undefined): Set<string> {
  if (family === KIT) return new Set(Object.keys(MaterialCommunityIcons.glyphMap));
  if (family === 'fontAwesome5') return new Set(Object.keys(fontAwesome5Names));
  if (family === 'vantu') return new Set(vantuFont.glyphs.map((glyph) => glyph.css));
  // As the app's `Icon` chooses: an exact family name, else Material Icons.
  const glyphs = (glyphFamily(family) as { glyphMap?: Record<string, unknown> }).glyphMap;
  // A component without a glyph map yields an empty set, so its names are reported as missing
  // instead of passing unchecked.
  return new Set(Object.keys(glyphs ?? {}));
}

/**
 * Four steps up: from `__tests__` through `icon`, `components` and `src` to the project root.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');
/**
 * Scanned once when the module loads and shared by the tests below, which only filter it.
 */
const uses = appIconUses(ROOT);

const where = (use: IconUse) => `${use.file}:${use.line} ${use.tag} ${use.attribute}="${use.name}"`;

describe('the icon names the app writes', () => {
  it('finds the names of every kind of use', () => {
    // A scan that reads nothing would pass every check below.
    expect(uses.length).toBeGreaterThan(200);
    // Lists the family of each use of a name in one file, so the exact arrays below also pin the
    // count: a second "caret-down" in `Control.tsx` would give two entries and fail.
    const found = (file: string, name: string) =>
      uses.filter((use) => use.file === file && use.name === name).map(familyOf);
    expect(found('src/task_control/field_tasks/screens/Control.tsx', 'caret-down')).toEqual([
      'antDesign',
    ]);
    expect(found('src/task_control/field_tasks/screens/Control.tsx', 'qrcode')).toEqual([KIT]);
    expect(found('src/frame/shell/routes/tabRules.ts', 'inventory')).toEqual(['icoMoon']);
    expect(found('src/components/pickers/CalendarModal.tsx', 'calendar-blank')).toEqual([
      'materialCommunity',
    ]);
  });

  it('knows what draws each of them', () => {
    // Comparing a list with the empty array, instead of checking a count, makes a failure print
    // the file, line and attribute of each offending use.
    expect(uses.filter((use) => familyOf(use) === undefined).map(where)).toEqual([]);
  });

  it('names only glyphs of the font each is drawn from', () => {
    // Uses without a known family are left to the test above; here they would be checked against
    // Material Icons by fallback and give a misleading result.
    const missing = uses
      .filter((use) => familyOf(use) !== undefined && !glyphNames(familyOf(use)).has(use.name))
      .map((use) => `${where(use)} is not in ${familyOf(use)}`);
    expect(missing).toEqual([]);
  });
});

describe("the web's icon font subsets", () => {
  const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
  const kept: Record<string, string[]> = require('../../../../assets/fonts/icons/glyphs.json');
  // A font with no entry in `glyphs.json` counts as keeping nothing, so its names are all
  // reported.
  const missingFrom = (font: string, names: Iterable<string>) =>
    [...names]
      .filter((name) => !(kept[font] ?? []).includes(name))
      .map((name) => `${font}: ${name}`);

  it('hold every name the app draws from their sets', () => {
    const missing = ICON_SUBSETS.flatMap((subset) => {
      const drawn = uses
        .filter((use) => {
          const family = familyOf(use);
          // Names drawn by the kit carry `KIT` and not a `typeIcon`, so they are added to the
          // subset flagged `kit`; without this a glyph used by the kit alone would go unchecked.
          return family === subset.typeIcon || (subset.kit === true && family === KIT);
        })
        .map((use) => use.name);
      // A subset may span several fonts, and a name must be in all of them: one held by the first
      // font but not the second is reported for the second.
      return subset.fonts.flatMap((font) => missingFrom(font, new Set(drawn)));
    });
    expect(missing).toEqual([]);
  });

  // Wider than the test above: any string literal equal to a glyph name counts, whether or not it
  // is used as an icon. That covers names which reach an icon by a route the scan of uses cannot
  // follow, at the price of keeping some glyphs that are not drawn.
  it("hold every glyph a literal of the app or of the kit's code names (the build is current)", () => {
    const app = appStringLiterals(ROOT);
    const kit = kitStringLiterals(ROOT);
    const missing = ICON_SUBSETS.flatMap((subset) => {
      const glyphs: Record<string, number> = JSON.parse(
        readFileSync(join(ROOT, 'node_modules', VENDOR, subset.glyphMap), 'utf8'),
      );
      // `Object.hasOwn` keeps inherited keys out: a literal such as "constructor" would pass an
      // `in` test on the parsed object.
      const named = [...app, ...(subset.kit ? kit : [])].filter((name) =>
        Object.hasOwn(glyphs, name),
      );
      // A scan that reads nothing would pass: the app's calendar, the kit's search field and its
      // date picker's edit button.
      if (subset.kit) {
        expect(named).toEqual(
          expect.arrayContaining(['calendar-blank', 'magnify', 'pencil-outline']),
        );
      }
      return subset.fonts.flatMap((font) => missingFrom(font, new Set(named)));
    });
    expect(missing).toEqual([]);
  });
});

describe('the scan of one file', () => {
  // The path need not exist, but it decides how relative imports resolve: from `src/area/screens`,
  // "../components/Row" becomes "@/area/components/Row".
  const file = 'src/area/screens/Screen.tsx';
  const scan = (text: string) =>
    iconUsesOf(file, text).map(({ name, tag, from, typeIcon }) => [name, tag, from, typeIcon]);

  // The rows cover pairing two choices arm by arm, taking the literal after `??` while
  // `options.icon` adds nothing, following a constant to its value, and reading a plain record,
  // whose tag is "{}" with an empty origin.
  it.each([
    [
      'both arms of a choice, each with its own family',
      `import Icon from '@/components/icon/Icon';
       const x = <Icon nameIcon={on ? 'pencil-sharp' : 'calendar-blank'} typeIcon={on ? 'ionIcons' : 'materialCommunity'} />;`,
      [
        ['pencil-sharp', 'Icon', '@/components/icon/Icon#default', 'ionIcons'],
        ['calendar-blank', 'Icon', '@/components/icon/Icon#default', 'materialCommunity'],
      ],
    ],
    [
      'a fallback and a constant, through a relative import',
      `import { Row } from '../components/Row';
       const ARROW = 'keyboard-arrow-right';
       const x = <><Row icon={options.icon ?? 'search'} /><Row icon={ARROW} /></>;`,
      [
        ['search', 'Row', '@/area/components/Row#Row', undefined],
        ['keyboard-arrow-right', 'Row', '@/area/components/Row#Row', undefined],
      ],
    ],
    [
      'a record with its family, and not the name of a record',
      `const items = [{ icon: 'receipt', typeIcon: 'icoMoon', name: 'Holerite' }];`,
      [['receipt', '{}', '', 'icoMoon']],
    ],
  ])('reads %s', (_case, text, found) => {
    // Order and length count as well, so a stray find such as "Holerite" from the record's `name`
    // would fail the case.
    expect(scan(text)).toEqual(found);
  });
});
