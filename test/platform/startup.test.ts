import { describe, expect, it } from "vitest";
import { andriodBridge } from "../../src/platform/andriodBridge";
import { iosApi } from "../../src/platform/iosApi";
import { type BridgeKind, bootStandIn } from "./standInShell";

const SHARED = [
  "login",
  "InitAd",
  "changeHomeOnLoad",
  "reportNewBehavior",
  "showVideoAd",
  "showInsertAd",
  "showBannerAd",
];
const IOS_ONLY = [
  "InitShare",
  "InitRank",
  "registerShare",
  "createUserInfoButton",
  "rankUploadGameData",
  "renderRank",
  "showShare",
  "rankUpdateRankData",
  "rankTouchMove",
];
const NOWHERE = ["request", "hideBannerAd", "needData", "rankIsDirty"];

const offers = (api: object, name: string) => typeof (api as Record<string, unknown>)[name] === "function";

describe.each([
  ["android", andriodBridge, false],
  ["ios", iosApi, true],
] as const)("the %s bridge", (kind, api, hasIosOnly) => {
  it("offers the shell exactly its own operations", () => {
    // Filtering down to the missing names makes a failure print those names instead of a bare
    // false.
    expect(SHARED.filter((name) => !offers(api, name))).toEqual([]);
    expect(IOS_ONLY.filter((name) => offers(api, name))).toEqual(hasIosOnly ? IOS_ONLY : []);
    // Tested with "in" rather than offers, so a property that is not a function fails as well.
    expect(NOWHERE.filter((name) => name in api)).toEqual([]);
  });

  it("leaves one centred next button on the happy-end panel and hides the rank button", async () => {
    const h = await bootStandIn(kind, { platform: kind });
    expect(h.find("Canvas/HE/Btn/Btn_back")).toMatchObject({ x: 0, active: true });
    expect(h.find("Canvas/HE/Btn/Btn_share")?.active).toBe(false);
    expect(h.find("Canvas/Home/Btn/Btn_rank")?.active).toBe(false);
    expect(h.api.btnBack).toBe(h.find("Canvas/HE/Btn/Btn_back"));
  });

  it("stores the key period on every hide and settles the keys on every show", async () => {
    const h = await bootStandIn(kind, { platform: kind });
    await h.hideApp();
    await h.advance(60);
    await h.showApp();
    // The second hide shows that the handlers survive one hide and show cycle; a handler that ran
    // only once would drop the last entry.
    await h.hideApp();
    expect(h.shellCalls).toEqual(["keyCdOnHide", "keyCdUpdate", "keyCdOnHide"]);
  });
});

describe("interstitial ads", () => {
  it.each([
    [
      "android",
      { className: "com/lumox/app/NativeDelegate", method: "showInsertAd", signature: "()V", args: [] },
    ],
    ["ios", { className: "NativeDelegate", method: "showInsertAd", args: [] }],
  ] as const)("the %s bridge asks the app for one", async (kind, call) => {
    const h = await bootStandIn(kind, { platform: kind, record: { registerDate: 0 } });
    h.api.showInsertAd();
    expect(h.native.calls).toEqual([call]);
  });
});

describe.each(["android", "ios"] as BridgeKind[])("the %s bridge in a browser", (kind) => {
  it("calls the missing native part blindly: every call is logged, none throws", async () => {
    const h = await bootStandIn(kind, { platform: "browser" });
    h.api.showInsertAd();
    h.api.reportNewBehavior(3);
    h.api.showVideoAd("tips");
    expect(h.native.calls).toEqual([]);
    const reports = h.logs.filter((l) => l.text.startsWith("reflection: no native part"));
    // The greedy pattern strips everything up to the last " for ", leaving class and method.
    // Neither list names a video method although showVideoAd was called.
    expect(reports.map((l) => l.text.replace(/^.* for /, ""))).toEqual(
      kind === "android"
        ? [
            "com/lumox/app/NativeDelegate.reportEvent",
            "com/lumox/app/NativeDelegate.showInsertAd",
            "com/lumox/app/NativeDelegate.reportEvent",
          ]
        : [
            "NativeDelegate.reportEvent:value:",
            "NativeDelegate.showInsertAd",
            "NativeDelegate.reportEvent:value:",
          ],
    );
  });
});
