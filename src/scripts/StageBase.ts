import { Component, registerComponent } from "../engine/core/component";

export class StageBase extends Component {}

registerComponent("StageBase", StageBase);
