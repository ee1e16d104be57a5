import { Component, registerComponent } from "../engine/core/component";

export class Manager extends Component {}

registerComponent("Manager", Manager);
