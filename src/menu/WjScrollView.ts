import { Component, registerComponent } from "../engine/core/component";

export class WjScrollView extends Component {}

registerComponent("WjScrollView", WjScrollView);
