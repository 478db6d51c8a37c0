// The process-wide set of content tables. The start registers each table's rows under its own
// name as the table file comes in; the table store wraps them on first use.

export type TableRow = Record<string, unknown>;

/** A table's content: a list of rows, or (the constants table) a record keyed by name. */
export type TableData = readonly TableRow[] | Readonly<Record<string, TableRow>>;

let dataSet: Map<string, TableData> | null = null;
/** Bumped by every registration, so a wrapper made before a table arrived knows it is stale. */
let revision = 0;

export function dataSetRevision(): number {
  return revision;
}

export function getDataSet(): Map<string, TableData> {
  if (dataSet === null) dataSet = new Map();
  return dataSet;
}

export function registerTable(name: string, rows: TableData): void {
  getDataSet().set(name, rows);
  revision++;
}
