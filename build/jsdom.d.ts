// The part of jsdom's interface that the build's checks use (the package ships no types): the
// first-frame check's page, and the page whose inline script the build runs (`runScripts`).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string, options?: { url?: string; runScripts?: 'outside-only' });
    readonly window: Window & typeof globalThis;
  }
}
