// The key the root component is registered under; the native projects start the same key.
export const AppName = {
  name: 'Talvero_new_app',
  displayName: 'Talvero_new_app',
} as const;
