import { Component, registerComponent } from "../engine/core/component";

export class Menu extends Component {}

registerComponent("Menu", Menu);
