/*
 * Runs random input on the stages at list positions 0, 4, 8 and on.
 */
import { describeStageMonkey } from "./stageMonkey";

describeStageMonkey(0);
