// Prints the content check of every crash level (layout, idle and hint outcomes):
//   npx tsx tools/drawToCrash/check.mts
import { checkLevels } from '../sim/checkLevels';
const log = console.log;
console.log = () => {};
console.warn = () => {};
console.error = () => {};
const rows = await checkLevels('drawToCrash');
import layouts from '../../assets/bundles/drawToCrash/levelLayouts.json' with { type: 'json' };
for (const r of rows)
  log(r.level, r.resId, (layouts as any)[r.resId].layout, (layouts as any)[r.resId].flip, r.withoutInput, r.withHint, r.ok ? 'OK' : 'FAIL');
log('failed', rows.filter((r) => !r.ok).length);
