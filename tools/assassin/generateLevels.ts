// The stealth generator moved to generate.ts; this name stays so the older command line still works.
import { isMain } from '../common/output';
import { generate } from './generate';

export * from './generate';

if (isMain(import.meta)) void generate();
