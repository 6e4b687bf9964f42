export * from './focus-node.ts';
export * from './form.tsx';
export * from './form-state.ts';
export * from './form-text-field.tsx';
export * from './text-editing-controller.ts';
