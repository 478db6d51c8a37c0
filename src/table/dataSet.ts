// The process-wide set of content tables. The start registers each table's rows under its own
// name as the table file comes in; the table store wraps them on first use.

export type TableRow = Record<string, unknown>;

/** A table's content: a list of rows, or (the constants table) a record keyed by name. */
export type TableData = readonly TableRow[] | Readonly<Record<string, TableRow>>;

let dataSet: Map<string, TableData> | null = null;

export function getDataSet(): Map<string, TableData> {
  if (dataSet === null) dataSet = new Map();
  return dataSet;
}

export function registerTable(name: string, rows: TableData): void {
  getDataSet().set(name, rows);
}
