import { describeJsonKind } from '../error/json-shape.ts';
import type { NestedRecordClass } from './fields.ts';
import { malformedRecord, missingList } from './malformed.ts';

/** Reads an answer that must be a JSON list of one record, keeping its order; no answer at all is a missing list. */
export function readRecordList<R>(json: unknown, type: NestedRecordClass<R>): R[] {
  if (json === undefined || json === null) return missingList(`A list of ${type.recordName}`);
  if (!Array.isArray(json))
    return malformedRecord(`A list of ${type.recordName} must be a list, not ${describeJsonKind(json)}`);
  return json.map((item, index) => type.read(item, `${type.recordName}[${index}]`));
}
