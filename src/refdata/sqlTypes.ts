// The asynchronous transaction contract the calculators use. Every continuation
// arrives later, as its own event on the main thread.

export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlResultSet {
  readonly rowCount: number;
  readonly rows: readonly SqlRow[];
}

export interface SqlError {
  readonly message: string;
  /**
   * The worker ended while this transaction ran, and a new one serves the transactions after
   * it; the transaction may or may not have committed.
   */
  readonly cut?: boolean;
}

export type SqlResultHandler = (tx: SqlTransaction, results: SqlResultSet) => void;

export interface SqlTransaction {
  executeSql(sql: string, params?: readonly SqlValue[], onResult?: SqlResultHandler): void;
}

export interface Database {
  transaction(
    body: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
}
