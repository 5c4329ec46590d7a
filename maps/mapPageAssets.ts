// The stylesheet and scripts of the generated map pages, as text. Their sources are
// maps/page/*.ts and maps/page/page.css; scripts/build-map-page.mjs compiles them into the
// generated file read here (npm runs it before every build and test).
import pageAssets from './page/generated/pageAssets.json';

export const mapPageStyle: string = pageAssets.style;
export const mapPageScript: string = pageAssets.networkMapScript;
