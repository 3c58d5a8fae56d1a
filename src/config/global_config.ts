import type { Config } from './config';

let current: Config | null = null;

/** Sets the one running configuration; start-up does it before anything reads it. */
export function setGlobalConfig(config: Config): void {
  current = config;
}

/** The running configuration. Reading it before start-up set it is a programming error. */
export function globalConfig(): Config {
  if (current === null) throw new Error('globalConfig read before start-up set it');
  return current;
}
