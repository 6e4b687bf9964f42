/** The id of a record that has not been stored yet; storing it asks the database for the next free id. */
export const autoIncrementId = -9223372036854775808n;

/** Absent marker of Long and DateTime slots. */
export const absentLong = -9223372036854775808n;

/** The 2-byte header holds the static size. */
export const maxStaticSize = 0xffff;

/** Offsets, lengths, counts and list entries are 3-byte unsigned integers. */
export const maxUint24 = 0xffffff;

/** The one buffer of a batch of records. */
export const maxBatchBytes = 1073741823;

/** Where the static area begins, right after the static size. */
export const headerSize = 2;
