// The list of every picture the game uses: group, name and how to draw it.
import { ANIMALS } from "./animals";
import { CAST } from "./cast";
import { CHAT } from "./chat";
import { EFFECTS } from "./effects";
import { FITTINGS, MARKS } from "./fittings";
import { FURNITURE } from "./furniture";
import { GOODS } from "./goods";
import { HIDEOUT_EFFECTS, HIDEOUT_FURNITURE, HIDEOUT_PROPS } from "./hideouts";
import { drawPerson, type Held } from "./person";
import { BODIES, COMMON_POSES, EXTRA_POSES, FACES, type Pose } from "./poses";
import { type Drawing, PROPS } from "./props";
import { RAIN_EFFECTS } from "./rain";
import { SCENES } from "./scenes";
import { svgDocument } from "./svg";

export type Picture = { group: string; name: string; width: number; height: number; svg: string };

/**
 * The lookup covers PROPS alone, not the other tables merged into the props group below. The
 * spread comes first so that the prop's shapes replace its name while the remaining hold fields
 * are kept.
 */
function held(hold: NonNullable<Pose["hold"]>): Held {
  const prop = PROPS[hold.prop];
  if (!prop) throw new Error(`unknown prop ${hold.prop}`);
  return { ...hold, prop: prop.shapes, size: prop.size };
}

function person(who: string, poseName: string, pose: Pose): Picture {
  const body = BODIES[pose.body];
  const face = FACES[pose.face];
  // A misspelt body or face stops the whole build here instead of giving a faulty picture.
  if (!body || !face) throw new Error(`pose ${who}-${poseName} names an unknown body or face`);
  // The body is copied before the prop is added, because poses share the entries of BODIES.
  const drawn = drawPerson(CAST[who], pose.hold ? { ...body, hold: held(pose.hold) } : body, face);
  return picture("people", `${who}-${poseName}`, { size: [drawn.width, drawn.height], shapes: drawn.shapes });
}

function picture(group: string, name: string, d: Drawing): Picture {
  const [width, height] = d.size;
  return { group, name, width, height, svg: svgDocument(width, height, d.shapes) };
}

export function buildCatalogue(): Picture[] {
  const out: Picture[] = [];
  for (const who of Object.keys(CAST)) {
    // An extra pose replaces a common one of the same name for this person only.
    const poses = { ...COMMON_POSES, ...(EXTRA_POSES[who] ?? {}) };
    for (const [name, pose] of Object.entries(poses)) out.push(person(who, name, pose));
  }
  // Within a group the later table wins: a name found in both EFFECTS and RAIN_EFFECTS silently
  // yields just the rain drawing.
  const groups: [string, Record<string, Drawing>][] = [
    ["props", { ...PROPS, ...ANIMALS, ...HIDEOUT_PROPS, ...GOODS }],
    ["furniture", { ...FURNITURE, ...FITTINGS, ...HIDEOUT_FURNITURE }],
    ["scenes", SCENES],
    ["effects", { ...EFFECTS, ...MARKS, ...HIDEOUT_EFFECTS, ...RAIN_EFFECTS }],
    ["chat", CHAT],
  ];
  for (const [group, table] of groups)
    for (const [name, d] of Object.entries(table)) out.push(picture(group, name, d));
  return out;
}
