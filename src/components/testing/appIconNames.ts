import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { iconUsesOf, type IconUse } from './iconUses';

// What the app's source names as icons, read from the files: by the icon scan (each literal name
// with the family that draws it) and as every string literal (for the web's icon font subsets,
// which keep each glyph that any literal of the app, or of the UI kit, names). No icon name comes
// from outside the code (a record or a setting) or is put together at run time: the names the scan
// cannot pair with a family (a name passed down, looked up in a table, chosen by a function) are
// still literals somewhere in the source, and so in the subsets.

/** The kit's own icons (buttons, icon buttons, floating buttons, its icon) draw Material Design Icons. */
export const KIT = 'kit';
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

/** The app's source files under a folder, without tests and declarations. */
function sources(folder: string): string[] {
  return readdirSync(folder)
    .sort()
    .flatMap((entry) => {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sources(path);
      return /\.tsx?$/.test(entry) && !/\.(test|d)\.tsx?$/.test(entry) ? [path] : [];
    });
}

/** Every literal icon name of the app's source (`root`/src) that the scan reads. */
export function appIconUses(root: string): IconUse[] {
  return sources(join(root, 'src'))
    .flatMap((path) => iconUsesOf(relative(root, path), readFileSync(path, 'utf8')))
    .filter((use) => !notIcons(use));
}

/** The family a use is drawn from (`KIT` for the kit's), or undefined when nothing above says. */
export function familyOf(use: IconUse): string | undefined {
  const drawnBy =
    use.tag === '{}'
      ? (RECORDS[use.file]?.byName?.[use.name] ?? RECORDS[use.file]?.drawnBy)
      : (SINKS[`${use.from} ${use.attribute}`] ?? SINKS[`${use.file} ${use.tag} ${use.attribute}`]);
  if (drawnBy === BESIDE) return use.typeIcon ?? 'materialIcon';
  return drawnBy;
}

/** The string literals of one file's text (types' literals too). */
export function stringLiteralsOf(text: string, kind = ts.ScriptKind.TSX): Set<string> {
  const source = ts.createSourceFile('literals', text, ts.ScriptTarget.Latest, false, kind);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every string literal of the app's source (`root`/src, tests left out). */
export function appStringLiterals(root: string): Set<string> {
  const found = new Set<string>();
  for (const path of sources(join(root, 'src'))) {
    for (const text of stringLiteralsOf(readFileSync(path, 'utf8'))) found.add(text);
  }
  return found;
}

/** The published code of the UI kit and of its date and time pickers, which draw with its icons. */
const KIT_PACKAGES = ['react-native-paper', 'react-native-paper-dates'];

/** Every string literal of the UI kit's published code, which names its own default icons. */
export function kitStringLiterals(root: string): Set<string> {
  const found = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder).sort()) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) visit(path);
      else if (entry.endsWith('.js')) {
        for (const text of stringLiteralsOf(readFileSync(path, 'utf8'), ts.ScriptKind.JS)) {
          found.add(text);
        }
      }
    }
  };
  for (const name of KIT_PACKAGES) visit(join(root, 'node_modules', name, 'lib', 'module'));
  return found;
}
