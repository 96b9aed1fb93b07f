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

// react-native-web's Image hands every picture's view an onLayout handler, though it reads
// the size only to scale a "center" or "repeat" picture or to pass it to an onLayout prop: each
// picture was measured on every layout (most of Home's layout readers). The handler is given
// only when one of those needs it. A library update that changes the line fails the build here
// rather than silently measuring every picture again.
export const IMAGE_MODULE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const IMAGE_LAYOUT_PROP = /(\n\s*)onLayout: handleLayout,/;
const LAYOUT_NEEDED = /if \(resizeMode === "center" \|\| resizeMode === "repeat" \|\| onLayout\)/;

export function imageLayoutWhenNeeded(code: string): string {
  if (!IMAGE_LAYOUT_PROP.test(code) || !LAYOUT_NEEDED.test(code))
    throw new Error(
      "react-native-web's Image no longer reads its layout as expected: check the layout transform in viteShared.ts",
    );
  // The handler's own test moves to where it is handed over (the script stays as long).
  return code
    .replace(LAYOUT_NEEDED, 'if (true)')
    .replace(
      IMAGE_LAYOUT_PROP,
      '$1onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
    );
}
