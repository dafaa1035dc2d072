import { columnNameKeys } from './columnNames';


/** The text key of a server record's column name; an unknown name comes back unchanged. */
export function columnNameResourceConverter(columnName: string): string {
  return Object.hasOwn(columnNameKeys, columnName) ? columnNameKeys[columnName] : columnName;
}
