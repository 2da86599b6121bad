// The control kit's lazily loaded element bundles, fetched ahead by first-screen-kit.ts.
declare module '@ionic/core/dist/esm/*.entry.js';
