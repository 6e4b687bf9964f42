/*
 * Types judge, which reports how bundle weights stand against their limits.
 */
import type { BundleBytes } from './bundle-bytes.mjs';

export function judge(weights: BundleBytes): { failed: boolean; lines: string[] };
