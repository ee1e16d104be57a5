import { bridgeShell } from "./shell";

// Who grants each reward type once its video has been watched. The owners take no argument:
// each screen noted what the reward is for before it asked for the video.

type Owner =
  | ["Alert", "tipsSuccessCallBack" | "passSuccessCallBack" | "getKeySuccessCb"]
  | ["Menu", "advanceSuccessCb" | "chapterAdvanceSuccessCb"]
  | ["Game", "propTipsSuccessCb" | "coolDownSuccessCb"];

const REWARD_OWNERS: Readonly<Record<string, Owner>> = {
  tips: ["Alert", "tipsSuccessCallBack"],
  badEnd: ["Alert", "tipsSuccessCallBack"],
  pass: ["Alert", "passSuccessCallBack"],
  getKey: ["Alert", "getKeySuccessCb"],
  advance: ["Menu", "advanceSuccessCb"],
  chapterAdvance: ["Menu", "chapterAdvanceSuccessCb"],
  propTips: ["Game", "propTipsSuccessCb"],
  coolDown: ["Game", "coolDownSuccessCb"],
};

/** Hands a reward type to its owner; an unknown type, or an owner not there, is skipped. */
export function grantReward(type: string): void {
  if (!Object.hasOwn(REWARD_OWNERS, type)) return;
  const [screen, method] = REWARD_OWNERS[type];
  const owner = bridgeShell()?.[screen] as Partial<Record<string, () => void>> | null | undefined;
  owner?.[method]?.();
}
