import { Component, registerComponent } from "../engine/core/component";

export class Game extends Component {}

registerComponent("Game", Game);
