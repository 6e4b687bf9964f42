import { describeJsonKind } from '../error/json-shape.ts';
import type { NestedRecordClass } from './fields.ts';
import { malformedRecord } from './malformed.ts';

/** Reads an answer that must be a JSON list of one record, keeping its order. */
export function readRecordList<R>(json: unknown, type: NestedRecordClass<R>): R[] {
  if (!Array.isArray(json))
    return malformedRecord(`A list of ${type.recordName} must be a list, not ${describeJsonKind(json)}`);
  return json.map((item, index) => type.read(item, `${type.recordName}[${index}]`));
}
