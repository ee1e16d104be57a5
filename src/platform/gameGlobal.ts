import { Component, registerComponent } from "../engine/core/component";

export class gameGlobal extends Component {}

registerComponent("gameGlobal", gameGlobal);
