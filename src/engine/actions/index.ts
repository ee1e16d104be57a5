export { Action, ActionInstant, ActionInterval, type ActionTarget, FiniteTimeAction } from "./action";
export { ActionManager } from "./action-manager";
export { repeat, repeatForever, sequence, spawn, targetedAction } from "./composites";
export { type Easing, easeBounceIn, easeBounceOut, easeIn, easeInOut, easeOut } from "./easing";
export { type CallFuncCallback, callFunc, flipX, flipY, hide, place, show } from "./instants";
export {
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  type PointLike,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  skewBy,
  skewTo,
} from "./tweens";
