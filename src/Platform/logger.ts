import log from 'loglevel';

export type NamedLogger = Pick<log.Logger, 'error' | 'warn' | 'info' | 'debug'>;

// Named console loggers; development output only.
export function namedLogger(name: string): NamedLogger {
  const logger = log.getLogger(name);
  logger.setLevel('debug', false);
  return logger;
}
