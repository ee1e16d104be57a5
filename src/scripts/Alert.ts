import { Component, registerComponent } from "../engine/core/component";

export class Alert extends Component {}

registerComponent("Alert", Alert);
