import ts from 'typescript';

/** One icon name written in the source, with what draws it. */
export interface IconUse {
  file: string;
  line: number;
  name: string;
  /** The JSX tag (its local name), or "{}" for a name held in an object literal. */
  tag: string;
  /** Where the tag is imported from ("" for a tag of the file itself). */
  from: string;
  attribute: string;
  /** The literal family (`typeIcon` or `iconType`) beside the name, when one is written. */
  typeIcon?: string;
}

/** The attributes and keys that name an icon's family. */
const FAMILY_KEYS = new Set(['typeIcon', 'iconType']);

/** The attributes and keys that carry an icon's name. */
export const ICON_KEYS = new Set([
  'icon',
  'nameIcon',
  'iconName',
  'rightButtonIcon',
  'leadingIcon',
  'trailingIcon',
  'source',
  'name',
]);

/** The string literals an expression can give: both arms of a choice, a fallback, a constant. */
function literals(node: ts.Expression | undefined, constants: Map<string, string>): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return literals(node.expression, constants);
  }
  if (ts.isConditionalExpression(node)) {
    return [...literals(node.whenTrue, constants), ...literals(node.whenFalse, constants)];
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  ) {
    return [...literals(node.left, constants), ...literals(node.right, constants)];
  }
  if (ts.isIdentifier(node) && constants.has(node.text)) return [constants.get(node.text)!];
  return [];
}

/** A relative import as the "@/" path it names (the file's path starts at "src/"). */
function absoluteModule(folder: string[], from: string): string {
  if (!from.startsWith('.')) return from;
  const parts = [...folder];
  for (const part of from.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return `@/${parts.slice(1).join('/')}`;
}

/**
 * Each name with its family. A name and a family chosen by the same condition go arm by arm;
 * otherwise every name goes with the family's first literal.
 */
function pairs(
  name: ts.Expression | undefined,
  family: ts.Expression | undefined,
  constants: Map<string, string>,
): [string, string | undefined][] {
  const unwrap = (node: ts.Expression | undefined) =>
    node && ts.isParenthesizedExpression(node) ? node.expression : node;
  const named = unwrap(name);
  const chosen = unwrap(family);
  if (
    named &&
    chosen &&
    ts.isConditionalExpression(named) &&
    ts.isConditionalExpression(chosen) &&
    named.condition.getText() === chosen.condition.getText()
  ) {
    return [
      ...pairs(named.whenTrue, chosen.whenTrue, constants),
      ...pairs(named.whenFalse, chosen.whenFalse, constants),
    ];
  }
  const typeIcon = literals(chosen, constants)[0];
  return literals(named, constants).map((text) => [text, typeIcon]);
}

function attributeValue(attribute: ts.JsxAttribute): ts.Expression | undefined {
  const value = attribute.initializer;
  if (!value) return undefined;
  if (ts.isStringLiteral(value)) return value;
  if (ts.isJsxExpression(value)) return value.expression;
  return undefined;
}

function tagName(tag: ts.JsxTagNameExpression): string {
  return tag.getText();
}

/** Every icon name written as a literal in one source file. */
export function iconUsesOf(file: string, text: string): IconUse[] {
  const folder = file.split('/').slice(0, -1);
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = new Map<string, string>();
  const constants = new Map<string, string>();
  const uses: IconUse[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = absoluteModule(folder, node.moduleSpecifier.text);
      const clause = node.importClause;
      if (clause?.name) imports.set(clause.name.text, `${from}#default`);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, `${from}#${(element.propertyName ?? element.name).text}`);
        }
      }
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer)
    ) {
      constants.set(node.name.text, node.initializer.text);
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = tagName(node.tagName);
      const root = tag.split('.')[0];
      const attributes = node.attributes.properties.filter(ts.isJsxAttribute);
      const familyAttribute = attributes.find((a) => FAMILY_KEYS.has(a.name.getText()));
      const family = familyAttribute ? attributeValue(familyAttribute) : undefined;
      for (const attribute of attributes) {
        const key = attribute.name.getText();
        if (!ICON_KEYS.has(key)) continue;
        for (const [name, typeIcon] of pairs(attributeValue(attribute), family, constants)) {
          uses.push({
            file,
            line: lineOf(attribute),
            name,
            tag,
            from: imports.get(root) ?? '',
            attribute: key,
            ...(typeIcon ? { typeIcon } : {}),
          });
        }
      }
    }
    if (ts.isObjectLiteralExpression(node)) {
      const properties = node.properties.filter(ts.isPropertyAssignment);
      const keyOf = (p: ts.PropertyAssignment) => p.name.getText().replace(/['"]/g, '');
      const family = properties.find((p) => FAMILY_KEYS.has(keyOf(p)))?.initializer;
      for (const property of properties) {
        const key = keyOf(property);
        // In a record, "name" and "source" name other things.
        if (!ICON_KEYS.has(key) || key === 'name' || key === 'source') continue;
        for (const [name, typeIcon] of pairs(property.initializer, family, constants)) {
          uses.push({
            file,
            line: lineOf(property),
            name,
            tag: '{}',
            from: '',
            attribute: key,
            ...(typeIcon ? { typeIcon } : {}),
          });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}
