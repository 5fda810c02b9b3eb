import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import LottieAnimation from './lottie_view';

// The player's WebAssembly comes from the app's own origin (the library would
// fetch it from a public CDN otherwise).
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export default LottieAnimation;
