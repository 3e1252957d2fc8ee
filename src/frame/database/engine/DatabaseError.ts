/** A refused database operation: bad input, a broken rule of the schema, or a database not open. */
export class DatabaseError extends Error {
  override readonly name: string = 'DatabaseError';
}

/** A query text that names an unknown property, operator or placeholder, or does not parse. */
export class DatabaseQueryError extends DatabaseError {
  override readonly name = 'DatabaseQueryError';
}

/** Creation of a record whose primary key value is already stored. */
export class DuplicateKeyError extends DatabaseError {
  override readonly name = 'DuplicateKeyError';
}

/** The offline database could not be opened, or is not open yet. */
export class DatabaseUnavailableError extends DatabaseError {
  override readonly name = 'DatabaseUnavailableError';
}
