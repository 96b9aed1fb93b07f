import type { ComponentType } from 'react';

export interface SplashArtProps {
  testID: string;
}

// The splash picture over the whole window, below the status-bar spacer. The splash screen draws
// it, and so does the root while the persisted state is restored, so the first paint is the
// splash itself. Resolved per platform: SplashArt.web.tsx draws it as the page's boot picture
// does, SplashArt.native.tsx as an Image.
export declare const SplashArt: ComponentType<SplashArtProps>;
