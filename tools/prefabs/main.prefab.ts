// The main scene: the Canvas carries Manager (the game's root and event bus) and holds the home
// screen; start-up adds the Game, Menu and Alert screens under the Canvas, above the home screen.
import { mapReferences, type Reference } from "../../src/engine/assets/references";
import { homePaths, homeView } from "./homeView";
import { audio, component, type NodeData, node, type PrefabSource, ref, refComponent, SCREEN } from "./kit";

const CLIPS = ["audio/bgm", "audio/button", "audio/happy", "audio/bad"];
const HOME_AT = `Canvas/${homePaths.home}`;

/** A reference written as a path below `at`, rewritten as a path below the scene's root. */
function rebased(at: string, target: Reference): unknown {
  if (target.kind === "asset") return { [target.assetKind ?? "asset"]: target.path };
  const path = target.path === "" ? at : `${at}/${target.path}`;
  return target.kind === "node" ? ref(path) : refComponent(path, target.component);
}

/** A subtree built with references from its own root, placed at path `at` of the scene. */
function placed(at: string, data: NodeData): NodeData {
  return {
    ...data,
    ...(data.components && {
      components: data.components.map((c) => ({
        ...c,
        ...(c.props && {
          // each value on its own: a property may be named like a reference key ("spriteFrame")
          props: Object.fromEntries(
            Object.entries(c.props).map(([key, value]) => [key, mapReferences(value, (r) => rebased(at, r))]),
          ),
        }),
      })),
    }),
    ...(data.children && { children: data.children.map((child) => placed(at, child)) }),
  };
}

const main: PrefabSource = {
  path: "main",
  kind: "scene",
  build(): NodeData {
    return node("Scene", {}, [
      node(
        "Canvas",
        {
          x: SCREEN.width / 2,
          y: SCREEN.height / 2,
          width: SCREEN.width,
          height: SCREEN.height,
          components: [
            component("Manager", {
              audioClips: CLIPS.map(audio),
              root: ref("Canvas"),
              Home: refComponent(HOME_AT, "Home"),
              loadingTips: refComponent(`Canvas/${homePaths.loadingTips}`, "Label"),
            }),
          ],
        },
        [placed(HOME_AT, homeView())],
      ),
    ]);
  },
};

export default main;
