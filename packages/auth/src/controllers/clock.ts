/** Where a controller reads the current local time; tests hand in a frozen one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
