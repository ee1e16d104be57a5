import { Converter } from "opencc-js";

/** Simplified to Taiwan Traditional with phrase segmentation (以后 -> 以後, 头发 -> 頭髮), no word swaps. */
export const toTaiwan = Converter({ from: "cn", to: "tw" });
