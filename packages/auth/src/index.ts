/**
 * An empty export makes this a module that exposes no names.
 */
export {};
