import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(__dirname, '..', 'fixtures');

/** A fresh copy of a fixture file, so that one run's changes never leak into the next reset. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}
