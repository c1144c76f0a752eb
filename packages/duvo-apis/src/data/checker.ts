/** The parts of the schema library that the records' kit builds its schemas from. */
import { array, boolean, lazy, NEVER, number, object, record, string, unknown } from 'zod';

export const schemaChecker = { array, boolean, lazy, NEVER, number, object, record, string, unknown };
export type SchemaChecker = typeof schemaChecker;
