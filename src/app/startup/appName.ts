// The name the root component is registered under; the native shells use the same one.
export const appName = { name: 'Velmora', displayName: 'Velmora' } as const;
