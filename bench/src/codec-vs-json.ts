import { autoIncrementId, RecordCodec, recordBytes, StoreCollectionIsarSchema } from '@ambrel/objectdb';
import { sampleStoreCollection } from './fixtures.ts';
import { interleavedMedians, ms } from './timing.ts';

const storeCount = 10_000;
const runs = 15;

export interface CodecTimes {
  readonly encode: number;
  readonly decode: number;
  readonly stringify: number;
  readonly parse: number;
  /** The record's bytes and the JSON text's length of the same stores. */
  readonly recordSize: number;
  readonly jsonSize: number;
}

/** Median times of encoding and decoding the store cache record, and of JSON of the same stores, in one run. */
export async function timeCodecAgainstJson(): Promise<CodecTimes> {
  const codec = new RecordCodec(StoreCollectionIsarSchema);
  const collection = sampleStoreCollection(storeCount);
  // JSON cannot hold a BigInt: the JSON side carries the store ids as numbers, which is the only difference.
  const jsonForm = {
    ...collection,
    id: 0,
    storeList: collection.storeList.map((store) => ({ ...store, id: Number(store.id) })),
  };

  const encoded = codec.encode([collection]);
  const bytes = recordBytes(encoded, encoded.records[0]!);
  const text = JSON.stringify(jsonForm);
  const decoded = codec.decode(autoIncrementId, bytes);
  const asJson = (value: unknown) =>
    JSON.stringify(value, (_, field) => (typeof field === 'bigint' ? Number(field) : field));
  if (asJson(decoded.storeList) !== asJson(jsonForm.storeList)) {
    throw new Error('The decoded record does not hold the stores that were encoded');
  }

  const time = await interleavedMedians(
    {
      encode: () => codec.encode([collection]),
      decode: () => codec.decode(autoIncrementId, bytes),
      stringify: () => JSON.stringify(jsonForm),
      parse: () => JSON.parse(text),
    },
    { runs },
  );
  return { ...time, recordSize: bytes.length, jsonSize: text.length };
}

/** The round trip of the record against JSON's; below 1 is faster than JSON. */
export const roundTripRatio = (time: CodecTimes): number =>
  (time.encode + time.decode) / (time.stringify + time.parse);

/** Encoding and decoding the store cache record against JSON of the same stores, in Node. */
export async function benchCodecAgainstJson(): Promise<void> {
  const time = await timeCodecAgainstJson();
  console.log(
    `Store cache record: ${storeCount} stores, 44 properties and 2 tags each (median of ${runs} runs)`,
  );
  console.log('                 record layout          JSON');
  console.log(`  write       ${ms(time.encode)}     ${ms(time.stringify)}   (encode / JSON.stringify)`);
  console.log(`  read        ${ms(time.decode)}     ${ms(time.parse)}   (decode / JSON.parse)`);
  console.log(`  round trip  ${ms(time.encode + time.decode)}     ${ms(time.stringify + time.parse)}`);
  console.log(
    `  size        ${String(time.recordSize).padStart(8)} B     ${String(time.jsonSize).padStart(8)} B`,
  );
  console.log(
    `  round-trip ratio record/JSON: ${roundTripRatio(time).toFixed(2)} (below 1 is faster than JSON)`,
  );
}
