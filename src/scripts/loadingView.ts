// The loading view's own texts, Simplified as every source text. `npm run content` converts them
// at build time (aboard/loadingTexts.ts), so the view shows them before the character table loads.
export const LOADING_TIP = "加载中，稍等一小会哦";
export const LATER_TIP = "马上就好了，再等一下！";
