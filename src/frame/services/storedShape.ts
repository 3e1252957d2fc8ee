// The engine's modules, not the package index: importing that opens the device's database.
import { buildModels } from '@/frame/database/engine/model';
import type { ModelSet, PropertyModel } from '@/frame/database/engine/model';
import { toColumnValue } from '@/frame/database/engine/values';
import type { RecordTypeName } from '@/frame/database/schemas';

import { recordOf } from './recordShape';
import type { FieldRule, RecordShape } from './recordShape';

// Apart from the field rules, which the sign-in uses: these read the database's schemas, which only
// the stored records' checks need.

let models: ModelSet | undefined;
const storedShapes = new Map<string, RecordShape>();

function storedRule(property: PropertyModel): FieldRule {
  switch (property.kind) {
    case 'scalar':
      return (value) => {
        if (value === undefined) return !property.required;
        if (value === null) return property.optional;
        try {
          toColumnValue(property, value, '');
          return true;
        } catch {
          return false;
        }
      };
    case 'link':
      return (value) =>
        value === undefined || value === null || recordOf(storedShape(property.target))(value);
    case 'list':
      return (value) =>
        value === undefined ||
        value === null ||
        (Array.isArray(value) && value.every(recordOf(storedShape(property.target))));
  }
}

/**
 * The shape of a record the offline database stores, read from its schema with the database's
 * own rules, so that a received record that fits is never refused when it is stored. The fields
 * in `except` are the app's to fill before storing and are not checked.
 */
export function storedShape(type: RecordTypeName, except: readonly string[] = []): RecordShape {
  const key = [type, ...except].join(' ');
  const known = storedShapes.get(key);
  if (known) return known;
  models ??= buildModels();
  const model = models.get(type)!;
  const shape = Object.fromEntries(
    model.properties
      .filter((property) => !except.includes(property.name))
      .map((property) => [property.name, storedRule(property)]),
  );
  storedShapes.set(key, shape);
  return shape;
}
