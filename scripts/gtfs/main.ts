// Writes gtfs/velora.zip; run with `npm run gtfs`.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFeedFiles, zipFeed } from './feed';

const outDir = path.resolve(__dirname, '..', '..', 'gtfs');
mkdirSync(outDir, { recursive: true });
const target = path.join(outDir, 'velora.zip');
/**
 * Written beside the target and renamed at the end, so a failed write leaves the previous archive
 * whole and the rename stays within one folder.
 */
const temporary = `${target}.tmp`;
writeFileSync(temporary, zipFeed(buildFeedFiles()));
renameSync(temporary, target);
console.log(`Wrote ${path.relative(process.cwd(), target)}`);
