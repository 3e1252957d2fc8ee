import {
  SCHEMAS,
  type PropertyDeclaration,
  type RecordTypeName,
  type ScalarTypeName,
  type SchemaDefinition,
} from '@/frame/database/schemas';

/** A property held in a column of its record's table. */
export interface ScalarProperty {
  readonly kind: 'scalar';
  readonly name: string;
  readonly type: ScalarTypeName;
  readonly optional: boolean;
  readonly defaultValue: string | number | boolean | undefined;
  /** Must be given when the record is created. */
  readonly required: boolean;
  readonly column: string;
  /** Position of the column in a selected row (0 is the row id, 1 the storing serial). */
  readonly index: number;
}

/** A link to at most one record of another type, held as its row id. */
export interface LinkProperty {
  readonly kind: 'link';
  readonly name: string;
  readonly target: RecordTypeName;
  readonly column: string;
  readonly index: number;
}

/** An ordered list of records of another type, held in a table of its own. */
export interface ListProperty {
  readonly kind: 'list';
  readonly name: string;
  readonly target: RecordTypeName;
  readonly table: string;
}

export type PropertyModel = ScalarProperty | LinkProperty | ListProperty;
export type ColumnProperty = ScalarProperty | LinkProperty;

/** A property of another type that can hold records of this one. */
export interface IncomingReference {
  readonly owner: RecordModel;
  readonly property: LinkProperty | ListProperty;
}

export interface RecordModel {
  readonly name: RecordTypeName;
  readonly table: string;
  readonly primaryKey: ScalarProperty | undefined;
  /** An integer primary key is the row id itself: no column and no index of its own. */
  readonly keyIsRowId: boolean;
  readonly properties: readonly PropertyModel[];
  readonly byName: ReadonlyMap<string, PropertyModel>;
  /** Scalars and links with a column of their own, in row order. */
  readonly columns: readonly ColumnProperty[];
  readonly links: readonly LinkProperty[];
  readonly lists: readonly ListProperty[];
  /** `_id`, `_gen` and every column, in row order, for a SELECT. */
  readonly selectList: string;
  readonly incoming: IncomingReference[];
}

const SCALAR_TYPES: ReadonlySet<string> = new Set([
  'int',
  'float',
  'double',
  'bool',
  'string',
  'date',
]);

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function buildModel(name: RecordTypeName, schema: SchemaDefinition): RecordModel {
  const keyDeclaration = schema.primaryKey ? schema.properties[schema.primaryKey] : undefined;
  if (schema.primaryKey && keyDeclaration !== 'int' && keyDeclaration !== 'string') {
    throw new Error(
      `${name}: the primary key ${schema.primaryKey} must be a required integer or text`,
    );
  }
  const keyIsRowId = keyDeclaration === 'int';
  const properties: PropertyModel[] = [];
  let index = 2;
  for (const [propertyName, declaration] of Object.entries(schema.properties)) {
    if (keyIsRowId && propertyName === schema.primaryKey) {
      properties.push({
        ...(buildProperty(name, propertyName, declaration, () => 0) as ScalarProperty),
        column: '_id',
      });
    } else {
      properties.push(buildProperty(name, propertyName, declaration, () => index++));
    }
  }
  const byName = new Map(properties.map((property) => [property.name, property]));
  const primaryKey = schema.primaryKey
    ? (byName.get(schema.primaryKey) as ScalarProperty)
    : undefined;
  const columns = properties.filter(
    (p): p is ColumnProperty => p.kind !== 'list' && !(keyIsRowId && p === primaryKey),
  );
  return {
    name,
    table: quoteIdentifier(name),
    primaryKey,
    keyIsRowId,
    properties,
    byName,
    columns,
    links: properties.filter((p): p is LinkProperty => p.kind === 'link'),
    lists: properties.filter((p): p is ListProperty => p.kind === 'list'),
    selectList: ['_id', '_gen', ...columns.map((column) => column.column)].join(', '),
    incoming: [],
  };
}

function buildProperty(
  owner: RecordTypeName,
  name: string,
  declaration: PropertyDeclaration,
  nextIndex: () => number,
): PropertyModel {
  const text = typeof declaration === 'string' ? declaration : declaration.type;
  const defaultValue = typeof declaration === 'string' ? undefined : declaration.default;
  if (text.endsWith('[]')) {
    return {
      kind: 'list',
      name,
      target: targetType(owner, name, text.slice(0, -2)),
      table: quoteIdentifier(`${owner}.${name}`),
    };
  }
  const optional = text.endsWith('?');
  const type = optional ? text.slice(0, -1) : text;
  if (SCALAR_TYPES.has(type)) {
    return {
      kind: 'scalar',
      name,
      type: type as ScalarTypeName,
      optional,
      defaultValue,
      required: !optional && defaultValue === undefined,
      column: quoteIdentifier(name),
      index: nextIndex(),
    };
  }
  return {
    kind: 'link',
    name,
    target: targetType(owner, name, type),
    column: quoteIdentifier(name),
    index: nextIndex(),
  };
}

function targetType(owner: string, property: string, name: string): RecordTypeName {
  if (!(name in SCHEMAS)) throw new Error(`${owner}.${property}: unknown record type ${name}`);
  return name as RecordTypeName;
}

export type ModelSet = ReadonlyMap<RecordTypeName, RecordModel>;

export function buildModels(
  schemas: Readonly<Record<string, SchemaDefinition>> = SCHEMAS,
): ModelSet {
  const models = new Map<RecordTypeName, RecordModel>();
  for (const [name, schema] of Object.entries(schemas)) {
    models.set(name as RecordTypeName, buildModel(name as RecordTypeName, schema));
  }
  for (const owner of models.values()) {
    for (const property of [...owner.links, ...owner.lists]) {
      const target = models.get(property.target);
      if (!target)
        throw new Error(`${owner.name}.${property.name}: ${property.target} is not opened`);
      target.incoming.push({ owner, property });
    }
  }
  return models;
}
