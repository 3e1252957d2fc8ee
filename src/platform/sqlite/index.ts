export type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';
export { openSqlDatabase } from './sqlite';
