// What a data table of the content package is written as: rows of plain cells, which
// tools/tables turns into one table module each under src/table/.

export type Cell = number | string | boolean | null;
export type Row = Record<string, Cell>;

export interface TableSpec {
  /** the table's name in the data set, also the module's file name */
  name: string;
  /** the content file that builds the rows, named in the module's first line */
  source: string;
  /** name of the exported row type */
  typeName: string;
  /** when set, the row type is imported from this sibling module instead of declared here */
  typeFrom?: string;
  rows: readonly Row[];
}
