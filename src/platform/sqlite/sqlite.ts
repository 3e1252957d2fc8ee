// Resolved only where neither the device nor the web form applies (type checking, plain Node).
export { openSqlDatabase, OPEN_ON_FIRST_USE } from './sqlite.node';
