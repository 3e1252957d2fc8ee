/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { glyphFamily } from '@/components/icon/glyphFamilies';
import { iconUsesOf, type IconUse } from '@/components/testing/iconUses';

const fontAwesome5Names: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const vantuFont: {
  glyphs: { css: string }[];
} = require('../../../../assets/fonts/vantu-icon-font.json');

/** The kit's own icons (buttons, icon buttons, floating buttons, its icon) draw Material Design Icons. */
const KIT = 'kit';
/** The family written beside the name, else Material Icons: the app's `Icon` and what draws with it. */
const BESIDE = 'beside';

/** What draws each component's icon, by its module, export and attribute. */
const SINKS: Record<string, string> = {
  '@/components/icon/Icon#default nameIcon': BESIDE,
  '@/components/icon/Icon#ButtonIcon nameIcon': BESIDE,
  '@/components/input/TextInput#TextInput icon': BESIDE,
  '@/supervision/components/observer/WorkplaceActions#WorkplaceActions icon': BESIDE,
  '@/supervision/components/common/ChoiceField#ChoiceField icon': BESIDE,
  '@/supervision/components/common/IconWithHelperText#IconWithHelperText iconName': BESIDE,
  '@/components/views/SettingsRow#SettingsRow icon': BESIDE,
  '@/clocking_card/components/CardInfoBox#CardInfoBox icon': BESIDE,
  '@/clock_in/kiosk/components/StatusIcon#StatusIcon name': BESIDE,
  '@/task_control_v2/components/StatusIcon#StatusIcon name': BESIDE,
  '@/messaging/chat/talk/components/AttachButton#AttachButton icon': BESIDE,
  'react-native-paper#IconButton icon': KIT,
  'react-native-paper#Icon source': KIT,
  'react-native-paper#Searchbar icon': KIT,
  '@/components/button/Button#Button icon': KIT,
  '@/components/floatButton/FloatButton#FloatButton icon': KIT,
  '@/components/floatButton/FloatButtonGroup#FloatButtonGroup icon': KIT,
  '@/components/device/components/ImageViewer#ImageViewer rightButtonIcon': KIT,
  '@/components/device#ImageViewer rightButtonIcon': KIT,
  // Components of their own file, drawn with the kit's icon button and icon.
  'src/components/device/screens/Camera.tsx CameraHeader icon': KIT,
  'src/components/device/components/AttachmentButton.tsx SourceButton icon': KIT,
};

/** Records that hold icon names, by file: what draws them (a family beside a name wins). */
const RECORDS: Record<string, { drawnBy: string; byName?: Record<string, string> }> = {
  'src/frame/shell/drawer/drawerRules.ts': { drawnBy: BESIDE },
  'src/frame/shell/drawer/ObserverDrawer.tsx': { drawnBy: BESIDE },
  'src/frame/shell/routes/tabRules.ts': { drawnBy: BESIDE },
  'src/task_control_v2/components/ReportOptions.tsx': { drawnBy: BESIDE },
  'src/time_requests/adjustment_requests/components/RequestClockingAdjustment.tsx': {
    drawnBy: BESIDE,
  },
  'src/account/screens/AccountConfiguration.tsx': { drawnBy: BESIDE },
  'src/components/harness.tsx': { drawnBy: BESIDE },
  // The create menu's actions are the kit's floating buttons.
  'src/task_control/field_tasks/screens/Control.tsx': { drawnBy: KIT },
  // A file's glyph: Font Awesome 5 once downloaded, Material Icons before.
  'src/components/device/hooks/useAttachmentFile.ts': {
    drawnBy: BESIDE,
    byName: { 'file-alt': 'fontAwesome5' },
  },
  'src/messaging/chat/talk/files/useChatFile.ts': {
    drawnBy: BESIDE,
    byName: { 'file-alt': 'fontAwesome5' },
  },
};

/** Attributes named like icons that name something else: the routes of the navigators. */
const notIcons = (use: IconUse) =>
  (use.attribute === 'name' && /(^|\.)Screen$/.test(use.tag)) ||
  use.from.endsWith('#RouteSetMarker');

function glyphNames(family: string | undefined): Set<string> {
  if (family === KIT) return new Set(Object.keys(MaterialCommunityIcons.glyphMap));
  if (family === 'fontAwesome5') return new Set(Object.keys(fontAwesome5Names));
  if (family === 'vantu') return new Set(vantuFont.glyphs.map((glyph) => glyph.css));
  // As the app's `Icon` chooses: an exact family name, else Material Icons.
  const glyphs = (glyphFamily(family) as { glyphMap?: Record<string, unknown> }).glyphMap;
  return new Set(Object.keys(glyphs ?? {}));
}

const ROOT = join(__dirname, '..', '..', '..', '..');
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry) && !/\.(test|d)\.tsx?$/.test(entry) ? [path] : [];
  });
}
const uses = sources(join(ROOT, 'src'))
  .flatMap((path) => iconUsesOf(relative(ROOT, path), readFileSync(path, 'utf8')))
  .filter((use) => !notIcons(use));

/** The family a use is drawn from, or undefined when nothing in the tables says. */
function familyOf(use: IconUse): string | undefined {
  const drawnBy =
    use.tag === '{}'
      ? (RECORDS[use.file]?.byName?.[use.name] ?? RECORDS[use.file]?.drawnBy)
      : (SINKS[`${use.from} ${use.attribute}`] ?? SINKS[`${use.file} ${use.tag} ${use.attribute}`]);
  if (drawnBy === BESIDE) return use.typeIcon ?? 'materialIcon';
  return drawnBy;
}

const where = (use: IconUse) => `${use.file}:${use.line} ${use.tag} ${use.attribute}="${use.name}"`;

describe('the icon names the app writes', () => {
  it('finds the names of every kind of use', () => {
    // A scan that reads nothing would pass every check below.
    expect(uses.length).toBeGreaterThan(200);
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
    expect(uses.filter((use) => familyOf(use) === undefined).map(where)).toEqual([]);
  });

  it('names only glyphs of the font each is drawn from', () => {
    const missing = uses
      .filter((use) => familyOf(use) !== undefined && !glyphNames(familyOf(use)).has(use.name))
      .map((use) => `${where(use)} is not in ${familyOf(use)}`);
    expect(missing).toEqual([]);
  });
});

describe('the scan of one file', () => {
  const file = 'src/area/screens/Screen.tsx';
  const scan = (text: string) =>
    iconUsesOf(file, text).map(({ name, tag, from, typeIcon }) => [name, tag, from, typeIcon]);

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
    expect(scan(text)).toEqual(found);
  });
});
