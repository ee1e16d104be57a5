import * as v from "valibot";

/** One translatable text of the stage data; `id2` names its place, as "2_BETitle_1". */
export const ConfigTextSchema = v.strictObject({
  CN_TW: v.string(),
  China: v.string(),
  English: v.string(),
  id: v.pipe(v.number(), v.integer(), v.minValue(0)),
  id2: v.pipe(v.string(), v.regex(/^\d+_[A-Za-z]+(_\d+)?$/)),
});

/** A text-bearing picture: backslash paths under "aboard". Other fields are allowed and ignored. */
export const StagePictureSchema = v.looseObject({
  China: v.string(),
  CN_TW: v.string(),
});

export const TirvoSchema = v.strictObject({
  gameConfigText: v.pipe(
    v.array(ConfigTextSchema),
    v.check((list) => list.every((entry, i) => entry.id === i), "ids count from 0 in list order"),
  ),
  stagePicture: v.array(StagePictureSchema),
});

export type ConfigText = v.InferOutput<typeof ConfigTextSchema>;
export type StagePicture = v.InferOutput<typeof StagePictureSchema>;
export type Tirvo = v.InferOutput<typeof TirvoSchema>;
