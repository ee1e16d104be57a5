import { Resvg } from "@resvg/resvg-js";

/** The one font every text picture is drawn with, loaded from its file so that no other installed font leaks in. */
export const FONT_FILE = "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc";
export const FONT_FAMILY = "WenQuanYi Micro Hei";

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

export function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  return resvg.render().asPng();
}
