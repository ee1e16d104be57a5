import { Component, registerComponent } from "../engine/core/component";

export class notice extends Component {}

registerComponent("notice", notice);
