import { Component, registerComponent } from "../engine/core/component";

export class Home extends Component {}

registerComponent("Home", Home);
