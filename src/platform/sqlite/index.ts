export type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';
export { openSqlDatabase, OPEN_ON_FIRST_USE } from './sqlite';
