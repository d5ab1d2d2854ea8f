/**
 * Filters log calls by level and hands the accepted ones to listeners as records. The threshold,
 * the listeners and the sequence counter are module state, shared by all loggers, so a logger
 * instance holds only its name. Nothing is written here: without a listener a record is lost.
 */
export interface Level {
  readonly name: string;
  readonly value: number;
}

/**
 * Ordered by value, with OFF above SEVERE, so a threshold of OFF drops even severe messages (1000
 * < 2000).
 */
export const Level = {
  ALL: { name: "ALL", value: 0 },
  FINE: { name: "FINE", value: 500 },
  INFO: { name: "INFO", value: 800 },
  WARNING: { name: "WARNING", value: 900 },
  SEVERE: { name: "SEVERE", value: 1000 },
  OFF: { name: "OFF", value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

const listeners = new Set<RecordListener>();
let threshold: Level = Level.INFO;
let sequence = 0;

/** The root logger's threshold and record stream; every named logger emits through it. */
export const rootLogger = {
  get level(): Level {
    return threshold;
  },
  set level(next: Level) {
    threshold = next;
  },
  /** Subscribes to emitted records; returns the cancel function. */
  onRecord(listener: RecordListener): () => void {
    // A new function per call lets the same listener subscribe twice; the set would otherwise
    // merge the two, and one cancel would end both.
    const wrapped: RecordListener = (record) => listener(record);
    listeners.add(wrapped);
    return () => listeners.delete(wrapped);
  },
};

export class Logger {
  constructor(readonly name: string) {}

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    // Dropped calls return before the counter moves, so sequence numbers have no gaps. At the INFO
    // threshold of 800, fine (500) stops here.
    if (level.value < threshold.value) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: sequence++,
      error,
      stackTrace,
    };
    for (const listener of [...listeners]) listener(record);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** "LEVEL: timestamp: logger: message", the one line a sink writes per record. */
export function formatRecord(record: LogRecord): string {
  return `${record.level.name}: ${record.time.toString()}: ${record.loggerName}: ${record.message}`;
}
