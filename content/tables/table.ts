// What a data table of the content package is written as: rows of plain cells, which
// tools/tables writes into the table file the game loads, with the row type under src/table/.

export type Cell = number | string | boolean | null;
export type Row = Record<string, Cell>;

export interface TableSpec {
  /** the table's name in the data set and the table file, also the row-type module's file name */
  name: string;
  /** the content file that builds the rows, named in the row-type module's first line */
  source: string;
  /** name of the exported row type */
  typeName: string;
  /** when set, the row type is declared in this module of src/table/, and the table has no module of its own */
  typeFrom?: string;
  rows: readonly Row[];
}
