// Resolution shared by the app build and the test runner: react-native is served by
// react-native-web, and platform siblings (x.web.ts) win over the plain contract file.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

// Build-time settings reach the app only through variables with this prefix.
export const envPrefix = 'VELMORA_';
